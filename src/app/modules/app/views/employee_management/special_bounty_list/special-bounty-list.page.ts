// The special commission list route's chunk: its view and binding.
export { SpecialBountyListView } from './special-bounty-list.view';
export { SpecialBountyListBinding } from './special-bounty-list.binding';
