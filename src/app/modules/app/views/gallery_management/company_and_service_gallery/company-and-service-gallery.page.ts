// The gallery route's chunk: its view and binding.
export { CompanyAndServiceGalleryView } from './company-and-service-gallery.view';
export { CompanyAndServiceGalleryBinding } from './company-and-service-gallery.binding';
