// The receivables list route's chunk: its view and binding.
export { CreditsListView } from './credits-list.view';
export { CreditsListBinding } from './credits-list.binding';
