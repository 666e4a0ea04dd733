// The product list route's chunk: its view and binding.
export { ProductListView } from './product-list.view';
export { ProductListBinding } from './product-list.binding';
