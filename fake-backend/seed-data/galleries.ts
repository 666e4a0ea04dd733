// The business and service galleries and the showcase photo of each company, with the
// pictures uploaded in this run. Company 2 is a neighbour whose photo ids another company
// must not reach.

export interface GalleryPhoto {
  id: number;
  path: string;
}

export interface CompanyGalleries {
  company: GalleryPhoto[];
  service: GalleryPhoto[];
  showcase?: GalleryPhoto;
}

export interface GallerySeed {
  byCompany: Map<number, CompanyGalleries>;
  /** Uploaded pictures by "<company id>/<path>". */
  uploads: Map<string, { bytes: ArrayBuffer; type: string }>;
  nextId: number;
}

export function buildGallerySeed(): GallerySeed {
  return {
    byCompany: new Map([
      [
        1,
        {
          company: [
            { id: 31, path: 'salon-ic-mekan-1.jpg' },
            { id: 32, path: 'salon-ic-mekan-2.jpg' },
            { id: 33, path: 'bekleme-alani.jpg' },
          ],
          service: [
            { id: 61, path: 'sac-boyama-oncesi-sonrasi.jpg' },
            { id: 62, path: 'kalici-oje.jpg' },
          ],
        },
      ],
      [
        2,
        {
          company: [{ id: 901, path: 'komsu-salon.jpg' }],
          service: [{ id: 951, path: 'komsu-hizmet.jpg' }],
          showcase: { id: 981, path: 'komsu-vitrin.jpg' },
        },
      ],
    ]),
    uploads: new Map(),
    nextId: 1000,
  };
}
