// The gallery route's chunk: its view and binding.
export { CustomerGalleryView } from './customer-gallery.view';
export { CustomerGalleryBinding } from './customer-gallery.binding';
