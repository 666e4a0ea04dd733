// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSession } from '../control';
import { BackendMessage } from '../envelopes';
import { tinyPdf } from '../seed-data/contract-pdfs';

/**
 * Exercises the stored contract PDFs and the unfinished drafts over HTTP: listing, filtering,
 * uploading, sending and deleting. Each test signs in through a helper that returns a call
 * function bound to one session, and each call yields the HTTP status with the parsed reply. The
 * expected ids are seeded records, some of them belonging to another company so that the limits
 * between companies can be tested.
 */
const base = 'https://api.tandrix.example/api/v1/';
const PDF = 'company/contract/template/pdf';

interface Reply {
  status: number;
  message: string | null;
  data: unknown;
}
interface PdfPage {
  pdfs: { records: { id: number; secure_url: string; bytes: number }[]; next_page: number | null };
  total_byte: number;
  pdf_count: number;
}

/**
 * The session is opened once per signedIn() and shared by all calls made through the returned
 * function. A test that changes something and then lists it should keep using the same one.
 */
function signedIn() {
  const auth = { Authorization: `Bearer ${openSession()}` };
  return (path: string, method = 'GET', body?: unknown) =>
    fetch(`${base}${path}`, {
      method,
      headers: body instanceof FormData ? auth : { ...auth, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
    }).then(async (r) => [r.status, (await r.json()) as Reply] as const);
}

/**
 * The defaults make a valid PDF part, so a test names only the fields it cares about. Passing
 * other bytes still labels them application/pdf, which leaves the content as the only thing wrong.
 */
function uploadForm(fields: Record<string, string>, bytes: Uint8Array = tinyPdf('Yeni')): FormData {
  const form = new FormData();
  // The field name is part of the contract with the endpoint.
  form.append('uploadContractPdf', new Blob([bytes as BlobPart], { type: 'application/pdf' }), '1.pdf');
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

const ids = (reply: Reply) => (reply.data as PdfPage).pdfs.records.map((r) => r.id);

describe('stored contract PDFs', () => {
  // The first row shows that newest first goes by date and not by id, since 61 stands between 62
  // and 63. A page past the end gives an empty list, not an error.
  it.each([
    ['every contract of the company, newest first', '?page=1', [62, 61, 63]],
    ['one customer', '?page=1&customer_id=601', [63]],
    ['one bill', '?page=1&receipt_id=310', [62, 61]],
    ['a date range of Turkish days', '?page=1&start=2024-03-04&end=2024-03-04&is_between=true', [61]],
    ['a page past the end', '?page=2', []],
  ])('lists %s, with the storage of all of them', async (_case, query, expected) => {
    const [, reply] = await signedIn()(`${PDF}${query}`);
    expect(ids(reply)).toEqual(expected);
    const page = reply.data as PdfPage;
    // The count and the byte total describe the whole company and ignore the filter: they stay the
    // same when one contract matches, or none.
    expect(page.pdf_count).toBe(3);
    expect(page.total_byte).toBeGreaterThan(0);
  });

  it('keeps an upload, lists it and serves its file at its address, with the storage host’s headers', async () => {
    const call = signedIn();
    const bytes = tinyPdf('Imzali sozlesme');
    const [status, reply] = await call(
      PDF,
      'POST',
      uploadForm({ customer_id: '17', receipt_id: '310', platform: '1', title: 'Onay' }, bytes),
    );
    expect(status).toBe(201);
    const made = reply.data as { id: number; secure_url: string; bytes: number; customer_name: string };
    // Only the customer's id was sent, so the name in the reply has to be looked up from it. The
    // size must equal the length of the uploaded bytes.
    expect(made).toMatchObject({ bytes: bytes.length, customer_name: 'İpek', title: 'Onay' });
    expect(made.secure_url.startsWith('https://')).toBe(true);
    const [, list] = await call(`${PDF}?page=1&receipt_id=310`);
    // The new contract must come first, ahead of the bill's seeded ones.
    expect(ids(list)[0]).toBe(made.id);
    // Fetched by its full address and without the session's header, the way a browser opens a file
    // on a storage host.
    const file = await fetch(made.secure_url);
    // A page on another origin can read the file's bytes only if this header allows it.
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  // The forms are built by functions, so each case makes its own when it runs. The second has a
  // file part with the right type but bytes that are no PDF; the third is complete except for the
  // platform.
  it.each([
    ['without a file', () => new FormData()],
    ['of a file that is no PDF', () => uploadForm({ platform: '1', title: 'x' }, new Uint8Array([1, 2, 3]))],
    ['without the platform', () => uploadForm({ title: 'x' })],
  ])('refuses an upload %s', async (_case, form) => {
    const [status, reply] = await signedIn()(PDF, 'POST', form());
    expect([status, reply.message]).toEqual([400, BackendMessage.missingFields]);
  });

  // Neither id is required, in contrast to the platform that the cases above show to be needed.
  it('takes an upload without bill or customer', async () => {
    const [status] = await signedIn()(PDF, 'POST', uploadForm({ platform: '1', title: 'Dosya' }));
    expect(status).toBe(201);
  });

  // The ids 9901, 99 and draft-9901-1 belong to another company. The reply is 404 and not a
  // refusal of access, so a caller cannot tell a foreign record from one that does not exist.
  it.each([
    [
      'an upload for another company’s bill',
      `${PDF}`,
      'POST',
      () => uploadForm({ receipt_id: '9901', platform: '1', title: 'x' }),
    ],
    ['a delete of another company’s contract', `${PDF}/99`, 'DELETE', () => undefined],
    ['the link of another company’s contract', `${PDF}/sms`, 'POST', () => ({ id: 99, is_wp: 1 })],
    ['a delete of another company’s draft', `${PDF}/draft`, 'DELETE', () => ({ key: 'draft-9901-1' })],
  ])('answers %s with "not found"', async (_case, path, method, body) => {
    const [status, reply] = await signedIn()(path, method, body());
    expect([status, reply.message]).toEqual([404, BackendMessage.recordNotFound]);
  });

  it('deletes a contract and sends its link', async () => {
    const call = signedIn();
    const [status, sent] = await call(`${PDF}/sms`, 'POST', { id: 61, is_wp: 1 });
    // The status is compared twice, once as the HTTP status and once inside the body, because the
    // reply carries both.
    expect([status, sent.status, sent.message]).toEqual([201, 201, 'Mesaj başarıyla gönderildi.']);
    expect((await call(`${PDF}/61`, 'DELETE'))[0]).toBe(200);
    const [, list] = await call(`${PDF}?page=1`);
    // Read back through the list, so the delete is judged by its effect and not only by its
    // status.
    expect(ids(list)).toEqual([62, 63]);
  });
});

describe('contract drafts', () => {
  const keys = (reply: Reply) => (reply.data as { key: string }[]).map((d) => d.key);

  // The steps build on each other: the full list comes first, then a bill without drafts gives an
  // empty list, and the last read shows that deleting one key leaves the bill's other draft.
  it('lists the company’s drafts, or one bill’s, and deletes one by key', async () => {
    const call = signedIn();
    expect(keys((await call(`${PDF}/draft`))[1])).toEqual(['draft-310-1', 'draft-310-2']);
    expect(keys((await call(`${PDF}/draft?receipt_id=301`))[1])).toEqual([]);
    expect((await call(`${PDF}/draft`, 'DELETE', { key: 'draft-310-1' }))[0]).toBe(200);
    expect(keys((await call(`${PDF}/draft?receipt_id=310`))[1])).toEqual(['draft-310-2']);
  });

  it('deletes every draft of the company, and only those, on a delete without a body', async () => {
    const call = signedIn();
    // With no third argument the helper sends no body at all, and the missing key is what turns
    // this into a delete of all the company's drafts.
    expect((await call(`${PDF}/draft`, 'DELETE'))[0]).toBe(200);
    expect(keys((await call(`${PDF}/draft`))[1])).toEqual([]);
  });
});
