// The platform-settings route's chunk: its view and binding.
export { PlatformSettingsView } from './platform-settings.view';
export { PlatformSettingsBinding } from './platform-settings.binding';
