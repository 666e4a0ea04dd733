// The theme route's chunk: its view and binding.
export { ChangeThemeView } from './change-theme.view';
export { ChangeThemeBinding } from './change-theme.binding';
