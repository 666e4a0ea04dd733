// The package sales route's chunk: its view and binding.
export { PackageSalesView } from './package-sales.view';
export { PackageSalesBinding } from './package-sales.binding';
