// The clause list route's chunk: its view and binding.
export { ContractItemsView } from './contract-items.view';
export { ContractItemsBinding } from './contract-items.binding';
