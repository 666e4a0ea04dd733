// The support-request list route's chunk: its view and binding.
export { SupportRequestsView } from './support-requests.view';
export { SupportRequestsBinding } from './support-requests.binding';
