// The dashboard route's chunk: its view and binding. The route table adds the bindings of
// the lists and management tabs, which live as long as the dashboard.
export { DashBoardView } from './dashboard.view';
export { DashBoardBinding } from './dashboard.binding';
