// The product form route's chunk: its view and binding.
export { CreateEditProductView } from './create-edit-product.view';
export { CreateEditProductBinding } from './create-edit-product.binding';
