// The product sales route's chunk: its view and binding.
export { ProductSalesView } from './product-sales.view';
export { ProductSalesBinding } from './product-sales.binding';
