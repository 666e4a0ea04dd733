// The package-sale route's chunk: its view and binding.
export { CreatePackageSaleView } from './create-package-sale.view';
export { CreatePackageSaleBinding } from './create-package-sale.binding';
