// The review route's chunk: its view and binding.
export { ServiceReviewView } from './service-review.view';
export { ServiceReviewBinding } from './service-review.binding';
