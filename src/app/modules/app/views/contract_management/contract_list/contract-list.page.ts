// The contract list route's chunk: its view and binding.
export { ContractListView } from './contract-list.view';
export { ContractListBinding } from './contract-list.binding';
