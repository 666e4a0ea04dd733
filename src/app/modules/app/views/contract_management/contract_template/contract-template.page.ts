// The contract template list route's chunk: its view and binding.
export { ContractTemplateView } from './contract-template.view';
export { ContractTemplateBinding } from './contract-template.binding';
