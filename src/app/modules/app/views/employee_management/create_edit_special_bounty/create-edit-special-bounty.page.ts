// The special commission form route's chunk: its view and binding.
export { CreateEditSpecialBountyView } from './create-edit-special-bounty.view';
export { CreateEditSpecialBountyBinding } from './create-edit-special-bounty.binding';
