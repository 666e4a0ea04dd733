// The contract template form route's chunk: its view and binding.
export { ContractTemplateCreateEditView } from './contract-template-create-edit.view';
export { ContractTemplateCreateEditBinding } from './contract-template-create-edit.binding';
