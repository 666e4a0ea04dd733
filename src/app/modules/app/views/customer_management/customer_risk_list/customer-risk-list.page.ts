// The at-risk customer list route's chunk: its view and binding.
export { CustomerRiskListView } from './customer-risk-list.view';
export { CustomerRiskListBinding } from './customer-risk-list.binding';
