// The dashboard route's chunk: its view and the bindings of the dashboard and its two menu tabs.
export { DashBoardView } from './dashboard.view';
export { DashBoardBinding } from './dashboard.binding';
export { ListsBinding } from '@/app/modules/app/lists/lists.binding';
export { ManagementBinding } from '@/app/modules/app/management/management.binding';
