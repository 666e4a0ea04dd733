// The notification inbox route's chunk: its view and binding.
export { NotificationListView } from './notification-list.view';
export { NotificationListBinding } from './notification-list.binding';
