// The splash route's chunk: its view and binding.
export { SplashView } from './splash.view';
export { SplashBinding } from './splash.binding';
