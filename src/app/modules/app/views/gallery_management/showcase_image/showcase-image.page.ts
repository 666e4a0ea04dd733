// The showcase-photo route's chunk: its view and binding.
export { ShowcaseImageView } from './showcase-image.view';
export { ShowcaseImageBinding } from './showcase-image.binding';
