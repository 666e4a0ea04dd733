// The package list route's chunk: its view and binding.
export { PackageListView } from './package-list.view';
export { PackageListBinding } from './package-list.binding';
