// The product report route's chunk: its view and binding.
export { ProductReportsView } from './product-reports.view';
export { ProductReportsBinding } from './product-reports.binding';
