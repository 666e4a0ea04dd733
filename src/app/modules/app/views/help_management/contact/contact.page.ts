// The contact route's chunk: its view and binding.
export { ContactView } from './contact.view';
export { ContactBinding } from './contact.binding';
