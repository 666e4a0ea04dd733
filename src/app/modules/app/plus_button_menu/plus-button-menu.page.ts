// The plus-button page's chunk: its view and binding.
export { PlusButtonSubmenusView } from './plus-button-submenus.view';
export { PlusButtonMenuBinding } from './plus-button-menu.binding';
