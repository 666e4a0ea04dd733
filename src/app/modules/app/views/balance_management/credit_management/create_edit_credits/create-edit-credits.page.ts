// The receivable form route's chunk: its view and binding.
export { CreateEditCreditsView } from './create-edit-credits.view';
export { CreateEditCreditsBinding } from './create-edit-credits.binding';
