// The bill list route's chunk: its view and binding.
export { AdditionListView } from './addition-list.view';
export { AdditionListBinding } from './addition-list.binding';
