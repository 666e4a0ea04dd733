// The company-settings route's chunk: its view and binding.
export { CompanySettingsView } from './company-settings.view';
export { CompanySettingsBinding } from './company-settings.binding';
