// The navigation kit: navigators of named routes and popups, the registry that keeps them
// by id, and the link to the browser's back button.
export * from './navigator';
export { NavigatorRegistry, navigators } from './navigator-registry';
