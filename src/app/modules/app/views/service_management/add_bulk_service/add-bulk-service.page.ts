// The bulk-add route's chunk: its view and binding.
export { AddBulkServiceView } from './add-bulk-service.view';
export { AddBulkServiceBinding } from './add-bulk-service.binding';
