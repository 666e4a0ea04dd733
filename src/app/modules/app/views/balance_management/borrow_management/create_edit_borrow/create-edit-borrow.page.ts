// The payable form route's chunk: its view and binding.
export { CreateEditBorrowView } from './create-edit-borrow.view';
export { CreateEditBorrowBinding } from './create-edit-borrow.binding';
