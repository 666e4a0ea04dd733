// The business and service galleries and the showcase photo: lists, multipart uploads kept in
// memory per company, deletes, and the uploaded pictures under the photo roots. Every request
// reaches only the caller's own company: a photo id of another company is refused.
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { api, bodyOf, callerCompanyId, isFilePart, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, recordNotFoundReply } from '../envelopes';
import type { CompanyGalleries, GalleryPhoto } from '../seed-data/galleries';
import { photoRoots } from './photos';

/** The backend's message when the company has no showcase photo to remove. */
export const IMAGE_NOT_FOUND = 'Resim bulunamadı.';

type Kind = 'company' | 'service';

const galleries = () => store().galleries;

/** The caller's galleries, made empty on first use. */
function galleriesOf(company: number): CompanyGalleries {
  const all = galleries().byCompany;
  let own = all.get(company);
  if (!own) {
    own = { company: [], service: [] };
    all.set(company, own);
  }
  return own;
}

/** Runs `answer` with the caller's company, after the session check. */
function forCaller(answer: (company: number, request: Request) => Response | Promise<Response>) {
  const resolver: HttpResponseResolver = ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const company = callerCompanyId(request);
    if (company === undefined) return errorReply(401, 'Unauthenticated.');
    return answer(company, request);
  };
  return resolver;
}

/** Keeps the uploaded "files" part under the company's folder; undefined when there is none. */
async function keepUpload(
  company: number,
  request: Request,
  prefix: string,
): Promise<GalleryPhoto | undefined> {
  const form = await request.formData().catch(() => undefined);
  const file = form?.get('files');
  if (!isFilePart(file) || file.size === 0) return undefined;
  const id = galleries().nextId++;
  const path = `${prefix}-${id}.jpg`;
  galleries().uploads.set(`${company}/${path}`, {
    bytes: await file.arrayBuffer(),
    type: file.type || 'image/jpeg',
  });
  return { id, path };
}

const list = (kind: Kind) =>
  forCaller((company) => okReply(galleriesOf(company)[kind].map((p) => ({ ...p }))));

const insert = (kind: Kind) =>
  forCaller(async (company, request) => {
    const photo = await keepUpload(company, request, kind === 'company' ? 'galeri' : 'hizmet');
    if (!photo) return missingFieldsReply();
    galleriesOf(company)[kind].push(photo);
    return okReply([{ ...photo }], { status: 201 });
  });

const remove = (kind: Kind) =>
  forCaller(async (company, request) => {
    const ids = (await bodyOf(request))?.['photo_id'];
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isInteger)) return missingFieldsReply();
    const own = galleriesOf(company);
    // all or nothing: one id outside the caller's gallery refuses the whole request
    if (!ids.every((id) => own[kind].some((p) => p.id === id))) return recordNotFoundReply();
    own[kind] = own[kind].filter((p) => !ids.includes(p.id));
    return okReply(null, { status: 201 });
  });

const showcaseShow = forCaller((company) => {
  const photo = galleriesOf(company).showcase;
  // no photo: a readable record without a path, its status 404
  if (!photo) return HttpResponse.json({ status: 404, message: null, data: {} });
  return okReply({ ...photo });
});

const showcaseInsert = forCaller(async (company, request) => {
  const photo = await keepUpload(company, request, 'vitrin');
  if (!photo) return missingFieldsReply();
  galleriesOf(company).showcase = photo;
  return okReply(photo.path, { status: 201 });
});

const showcaseDelete = forCaller((company) => {
  const own = galleriesOf(company);
  if (!own.showcase) return errorReply(404, IMAGE_NOT_FOUND);
  own.showcase = undefined;
  return okReply(null);
});

/** The uploaded pictures under every photo root, by company and path; others fall through. */
const uploadedPictures = photoRoots().map((root) =>
  http.get(
    ({ request }) => request.url.startsWith(root) && !new URL(request.url).pathname.includes('/api/v1/'),
    ({ request }) => {
      const key = decodeURIComponent(new URL(request.url).pathname).slice(new URL(root).pathname.length);
      const upload = galleries().uploads.get(key);
      if (!upload) return undefined;
      return new HttpResponse(upload.bytes, {
        headers: { 'Content-Type': upload.type, 'Cache-Control': 'no-store' },
      });
    },
  ),
);

export const galleryHandlers = [
  http.get(api('company/gallery'), list('company')),
  http.get(api('company/service/gallery/list'), list('service')),
  http.post(api('company/insert/gallery'), insert('company')),
  http.post(api('company/service/gallery/insert'), insert('service')),
  http.post(api('company/delete/gallery'), remove('company')),
  http.post(api('company/service/gallery/delete'), remove('service')),
  http.get(api('company/showcase/image/show'), showcaseShow),
  http.post(api('company/showcase/image/insert'), showcaseInsert),
  http.delete(api('company/showcase/image/delete'), showcaseDelete),
  ...uploadedPictures,
];
