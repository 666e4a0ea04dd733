// The reviews route's chunk: its view and binding.
export { CustomerReviewsView } from './customer-reviews.view';
export { CustomerReviewsBinding } from './customer-reviews.binding';
