// The blacklist route's chunk: its view and binding.
export { BlacklistView } from './blacklist.view';
export { BlacklistBinding } from './blacklist.binding';
