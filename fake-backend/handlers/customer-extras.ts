// The customer book's extras: before/after photo pairs (list, multipart upload, delete and
// the uploaded pictures under the photo root), the company's ratings page by page with the
// business's reply, and the bulk import from the address book.
import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession, bodyOf, isFilePart } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, recordNotFoundReply } from '../envelopes';
import { photoRoots } from './photos';

/** The backend's answer when a bulk import's query fails (a number already in the book). */
export const BULK_QUERY_ERROR = 'sorgu çalıştırılırken hata oluştu. kod(21000)';

/** At most this many pairs per customer. */
export const PHOTO_PAIR_LIMIT = 50;

const RATINGS_PAGE_SIZE = 10;

/**
 * Read through the store on each use, so the handlers follow a store that was replaced.
 */
const extras = () => store().customerExtras;

/**
 * Only '' and non-text fail; a string of spaces counts as filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function customerExists(id: number): boolean {
  return store().customers.some((c) => c['id'] === id);
}

/** "5" in a form field: a whole number, else undefined. */
function intField(value: FormDataEntryValue | null): number | undefined {
  // The pattern is stricter than Number alone, which would read '' as 0 and also accept "-1" or
  // "1.5".
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  return Number(value);
}

const photoList = http.get(api('company/customer/photos'), ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const id = Number(new URL(request.url).searchParams.get('customerid'));
  if (!Number.isInteger(id) || !customerExists(id)) return recordNotFoundReply();
  // A known customer without photos gets an empty list; 404 is kept for an unknown customer.
  return okReply(extras().photos.get(id) ?? []);
});

const photoUpload = http.post(api('company/customer/photos'), async ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const form = await request.formData().catch(() => undefined);
  const customerId = intField(form?.get('customer_id') ?? null);
  const file = form?.get('files');
  if (customerId === undefined || !isFilePart(file) || file.size === 0) return missingFieldsReply();
  if (!customerExists(customerId)) return recordNotFoundReply();
  const pairs = extras().photos.get(customerId) ?? [];
  // This field picks the branch: with a pair id the picture goes into that pair, while a missing
  // or non-numeric one starts a new pair.
  const pairId = intField(form?.get('id') ?? null);
  // File names and pair ids draw on the same counter, so a new pair uses two numbers: from 10, the
  // file is "gallery-10.jpg" and the pair gets id 11.
  const fileName = `gallery-${extras().nextPhotoId++}.jpg`;
  // The bytes are kept under the file name and the pair stores just that name; the picture
  // handlers below use it to find them.
  extras().uploads.set(fileName, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' });
  if (pairId !== undefined) {
    // The pair is changed in place inside the stored list, so nothing has to be written back to
    // the map.
    const pair = pairs.find((p) => p['id'] === pairId);
    if (!pair) return recordNotFoundReply();
    // the empty side is filled; a full pair gets a new after photo
    if (!filled(pair['before_photo_path'])) pair['before_photo_path'] = fileName;
    else pair['after_photo_path'] = fileName;
    return okReply(pair, { status: 201 });
  }
  // Applies to new pairs only: with 49 pairs one more is accepted, with 50 it is refused, while a
  // picture for an existing pair still goes through.
  if (pairs.length >= PHOTO_PAIR_LIMIT) return errorReply(400, 'Fotoğraf sınırına ulaşıldı.');
  const pair: Wire = { id: extras().nextPhotoId++, before_photo_path: fileName, after_photo_path: null };
  // Needs the set, because a customer's first pair starts from the fallback [] that is not yet in
  // the map; pushing to that array alone would lose the pair.
  extras().photos.set(customerId, [...pairs, pair]);
  return okReply(pair, { status: 201 });
});

const photoDelete = http.delete(api('company/customer/photos/:id'), ({ request, params }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const id = Number(params['id']);
  const choice = new URL(request.url).searchParams.get('choice');
  // The address carries only the pair's id, so the pairs of all customers are searched until one
  // matches.
  for (const [customerId, pairs] of extras().photos) {
    const pair = pairs.find((p) => p['id'] === id);
    if (!pair) continue;
    if (choice === 'before') pair['before_photo_path'] = null;
    else if (choice === 'after') pair['after_photo_path'] = null;
    else if (choice !== null) return missingFieldsReply();
    // A pair lasts as long as one side has a picture: removing "before" keeps it if "after" is
    // filled, and removing "after" next takes the pair out of the list.
    if (!filled(pair['before_photo_path']) && !filled(pair['after_photo_path'])) {
      extras().photos.set(
        customerId,
        pairs.filter((p) => p !== pair),
      );
    }
    return okReply(null, { status: 201 });
  }
  return recordNotFoundReply();
});

/** The pictures uploaded here, under every photo root; other names fall through to the drawn ones. */
const uploadedPictures = photoRoots().map((root) =>
  http.get(
    ({ request }) => request.url.startsWith(root) && !new URL(request.url).pathname.includes('/api/v1/'),
    ({ request }) => {
      // Only the last path segment counts, so an upload is found under whichever root or folder
      // the address names.
      const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
      const upload = extras().uploads.get(name);
      // In msw a resolver that returns nothing passes the request to the next matching handler.
      // These handlers must therefore come before the ones that draw pictures, or an upload would
      // never be shown.
      if (!upload) return undefined;
      return new HttpResponse(upload.bytes, {
        headers: { 'Content-Type': upload.type, 'Cache-Control': 'no-store' },
      });
    },
  ),
);

const ratings = http.get(api('company/customer/ratings'), ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const page = Number(new URL(request.url).searchParams.get('page'));
  // A missing page reads as 0 and is refused, since pages count from 1.
  if (!Number.isInteger(page) || page < 1) return missingFieldsReply();
  // Page 2 starts at 10 and takes entries 10 to 19. A page past the end gives an empty list, not
  // an error.
  const start = (page - 1) * RATINGS_PAGE_SIZE;
  return okReply(extras().ratings.slice(start, start + RATINGS_PAGE_SIZE));
});

const ratingReply = http.post(api('company/new/customer/rating/reply'), async ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const body = await bodyOf(request);
  const id = body?.['customer_rating_id'];
  const text = body?.['reply_to_rating'];
  if (typeof id !== 'number' || !filled(text)) return missingFieldsReply();
  const rating = extras().ratings.find((r) => r['id'] === id);
  if (!rating) return recordNotFoundReply();
  // Written into the stored rating, so the next list shows it; a second reply replaces the first.
  rating['reply_to_rating'] = text;
  return okReply(null, { status: 201, message: 'Yanıtınız kaydedildi.' });
});

const bulkInsert = http.post(api('company/customer/insert/bulk'), async ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const body = await bodyOf(request);
  const local = body?.['customer'];
  const foreign = body?.['foreign_customer'];
  // Both lists have to be sent even if one is empty, and the check below wants at least one entry
  // between them.
  if (!Array.isArray(local) || !Array.isArray(foreign) || !filled(body?.['dialCode'])) {
    return missingFieldsReply();
  }
  if (local.length + foreign.length === 0) return missingFieldsReply();
  const book = new Set(
    store()
      .customers.map((c) => c['phone'])
      .filter(filled),
  );
  // Phones are compared as exact text, so the same number written differently does not clash. One
  // clash refuses the whole import, and nothing of it is kept.
  const clash = local.some((c) => isJsonObject(c) && filled(c['phone']) && book.has(c['phone']));
  if (clash) return errorReply(500, BULK_QUERY_ERROR);
  // The accepted body is recorded as it came and the customer list is not extended here, so the
  // same import sent again does not clash with itself.
  extras().bulkImports.push(body ?? {});
  return okReply(null, { status: 201, message: 'Müşteriler sıraya alındı.' });
});

export const customerExtrasHandlers = [
  photoList,
  photoUpload,
  photoDelete,
  ...uploadedPictures,
  ratings,
  ratingReply,
  bulkInsert,
];
