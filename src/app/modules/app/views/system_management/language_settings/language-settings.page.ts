// The language route's chunk: its view and binding.
export { LanguageSettingsView } from './language-settings.view';
export { LanguageSettingsBinding } from './language-settings.binding';
