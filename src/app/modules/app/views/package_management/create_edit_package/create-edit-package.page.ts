// The package form route's chunk: its view and binding.
export { CreateEditPackageView } from './create-edit-package.view';
export { CreateEditPackageBinding } from './create-edit-package.binding';
