// The system logs route's chunk: its view and binding.
export { SystemLogsView } from './system-logs.view';
export { SystemLogsBinding } from './system-logs.binding';
