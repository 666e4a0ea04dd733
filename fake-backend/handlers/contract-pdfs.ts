// The stored contract PDFs and the drafts: the PDF list (paged, by customer, bill or date
// range, with the storage the company uses), the multipart upload, kept in memory and served
// at its "secure_url" under a storage address of its own, deletes, the drafts, and the link
// sent to the customer. Each company sees and changes only its own records.
import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, bodyOf, isFilePart } from '../http';
import { store } from '../store';
import {
  backendTime,
  missingFieldsReply,
  okReply,
  pageOf,
  recordNotFoundReply,
  requestedPage,
} from '../envelopes';
import type { FakeStore } from '../seed';
import { buildContractPdfSeed, type ContractPdfSeed } from '../seed-data/contract-pdfs';
import { companyOf } from './contracts';

/** Where the stored files are served, beside the API on the same host (no session needed). */
export const CONTRACT_STORAGE_PATH = '/fake/storage/contracts/';

/**
 * Keyed by the store object, so a new store gets tables of its own at first use, and the old
 * tables can be collected together with the store they belonged to.
 */
const tables = new WeakMap<FakeStore, ContractPdfSeed>();

/** The current store's contract PDFs and drafts; tests reach in to set a case up. */
export function contractPdfTables(): ContractPdfSeed {
  const s = store();
  let t = tables.get(s);
  if (!t) {
    t = buildContractPdfSeed();
    tables.set(s, t);
  }
  return t;
}

/**
 * Takes the last segment of public_id: "contracts/1/12-7" gives "12-7.pdf". The storage route
 * looks files up with this same function, so the address handed out and the one recognised stay in
 * step.
 */
const fileName = (record: Wire): string => `${String(record['public_id']).split('/').pop() ?? ''}.pdf`;

/** The record as the backend sends it, its file's address on the storage host. */
function contractWire(record: Wire, request: Request): Wire {
  // The host is read from the request on each answer and secure_url is not stored in the record,
  // so the address follows whatever origin the client called.
  const origin = new URL(request.url).origin;
  return {
    ...record,
    secure_url: `${origin}${CONTRACT_STORAGE_PATH}${String(record['company_id'])}/${fileName(record)}`,
  };
}

/**
 * The null check matters because Number(null) is 0: without it an absent parameter would become a
 * filter on id 0. Text such as "abc" or "1.5" also gives undefined, so the list stays unfiltered
 * instead of being refused.
 */
const intParam = (url: URL, key: string): number | undefined => {
  const text = url.searchParams.get(key);
  const n = Number(text);
  return text !== null && Number.isInteger(n) ? n : undefined;
};

/** The Turkish calendar day of a backend instant, "yyyy-MM-dd". */
function turkeyDay(instant: unknown): string {
  if (typeof instant !== 'string') return '';
  // Shifts the instant by three hours and then reads the UTC date: 22:30Z on 1 May becomes 01:30
  // on 2 May, so the day is "-05-02". The text must be a parsable date, since toISOString throws
  // on an invalid one.
  return new Date(Date.parse(instant) + 3 * 3600_000).toISOString().slice(0, 10);
}

/**
 * Only the first five bytes decide, not the file's name or declared type. An upload shorter than
 * that cannot match.
 */
const isPdf = (bytes: Uint8Array): boolean => new TextDecoder().decode(bytes.subarray(0, 5)) === '%PDF-';

function billOf(company: number, id: number | undefined): Wire | undefined {
  // the seeded bills are all the signed-in business's
  if (company !== 1 || id === undefined) return undefined;
  // A receipt_id that was not a number arrives as NaN, which equals no id, so it ends as "record
  // not found" like an unknown bill.
  return store().bills.find((b) => b['id'] === id);
}

const own = (company: number) =>
  contractPdfTables().contracts.filter((c) => c.record['company_id'] === company);

/**
 * Order matters: msw answers with the first handler that matches, so the draft delete has to stand
 * before the delete with ":id". The other way round, "draft" would be read as an id, become NaN
 * and be answered as not found.
 */
export const contractPdfHandlers = [
  http.get(api('company/contract/template/pdf/draft'), ({ request }) => {
    // companyOf gives either a company number or a finished refusal to pass on. The test must be
    // instanceof, as the number can be 0 and a truthiness check would mistake it.
    const company = companyOf(request);
    if (company instanceof Response) return company;
    const receipt = intParam(new URL(request.url), 'receipt_id');
    return okReply(
      contractPdfTables()
        .drafts.filter((d) => d.company_id === company)
        .filter((d) => receipt === undefined || d.draft_pdf['receipt_id'] === receipt)
        .map((d) => ({ key: d.key, draft_pdf: d.draft_pdf })),
    );
  }),

  http.delete(api('company/contract/template/pdf/draft'), async ({ request }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    const t = contractPdfTables();
    // Read as text because an empty body has a meaning here: it clears all drafts of the company,
    // while a body with a key removes just that one.
    const text = await request.text();
    if (text.trim() === '') {
      // Puts a new array in place, so a reference to the old drafts array taken earlier no longer
      // shows the current state. The delete by key below changes the array in place instead.
      t.drafts = t.drafts.filter((d) => d.company_id !== company);
      return okReply(null);
    }
    const body: unknown = JSON.parse(text);
    const key = isJsonObject(body) ? body['key'] : undefined;
    if (typeof key !== 'string' || key === '') return missingFieldsReply();
    // Key and company are matched together, so another company's draft gets the same answer as one
    // that does not exist.
    const at = t.drafts.findIndex((d) => d.key === key && d.company_id === company);
    if (at < 0) return recordNotFoundReply();
    t.drafts.splice(at, 1);
    return okReply(null);
  }),

  http.post(api('company/contract/template/pdf/sms'), async ({ request }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    const id = (await bodyOf(request))?.['id'];
    if (typeof id !== 'number' || !Number.isInteger(id)) return missingFieldsReply();
    // This ownership check is all that happens before the answer; no record is changed.
    if (!own(company).some((c) => c.record['id'] === id)) return recordNotFoundReply();
    return okReply(null, { status: 201, message: 'Mesaj başarıyla gönderildi.' });
  }),

  http.get(api('company/contract/template/pdf'), ({ request }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    const url = new URL(request.url);
    const customer = intParam(url, 'customer_id');
    const receipt = intParam(url, 'receipt_id');
    const between = url.searchParams.get('is_between') === 'true';
    const start = url.searchParams.get('start') ?? '';
    const end = url.searchParams.get('end') ?? '';
    // Kept apart from the filtered list because pdf_count and total_byte describe everything the
    // company stores, whatever filters or page were asked for.
    const mine = own(company);
    const shown = mine
      .filter((c) => customer === undefined || c.record['customer_id'] === customer)
      .filter((c) => receipt === undefined || c.record['receipt_id'] === receipt)
      .filter((c) => {
        if (!between) return true;
        const day = turkeyDay(c.record['created_at']);
        // Days written "yyyy-MM-dd" sort as text in calendar order, and both ends are included. A
        // missing end is '', which no dated record can be below, so the range is then empty.
        return day >= start && day <= end;
      })
      // newest first
      .sort((a, b) => String(b.record['created_at']).localeCompare(String(a.record['created_at'])))
      .map((c) => contractWire(c.record, request));
    return okReply({
      pdfs: pageOf(shown, { page: requestedPage(request) }),
      pdf_count: mine.length,
      total_byte: mine.reduce((sum, c) => sum + c.bytes.length, 0),
    });
  }),

  http.post(api('company/contract/template/pdf'), async ({ request }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    // formData rejects when the body is not a readable form; the catch turns that into undefined,
    // which the check below answers as missing fields.
    const form = await request.formData().catch(() => undefined);
    const file = form?.get('uploadContractPdf');
    const title = form?.get('title');
    if (!isFilePart(file) || file.size === 0 || typeof title !== 'string' || form?.get('platform') !== '1') {
      return missingFieldsReply();
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    if (!isPdf(bytes)) return missingFieldsReply();
    const receiptText = form.get('receipt_id');
    const receiptId = typeof receiptText === 'string' ? Number(receiptText) : undefined;
    const bill = receiptId === undefined ? undefined : billOf(company, receiptId);
    // The bill is optional, but one that is named has to exist. Without receipt_id the PDF is
    // stored with a null receipt.
    if (receiptId !== undefined && !bill) return recordNotFoundReply();
    const customerText = form.get('customer_id');
    const customerId = typeof customerText === 'string' ? Number(customerText) : null;
    // The customer comes from the bill alone. A customer_id is accepted only if it equals that
    // customer's id, so one sent without a receipt_id is refused as not found.
    const customer = bill && isJsonObject(bill['customer']) ? bill['customer'] : undefined;
    if (customerId !== null && customer?.['id'] !== customerId) return recordNotFoundReply();
    const t = contractPdfTables();
    // The number is taken after the checks, so a refused upload uses none. It also ends public_id,
    // which keeps two PDFs of the same bill apart: "contracts/1/12-7" and "contracts/1/12-8", or
    // "0-9" without a bill.
    const id = t.nextId++;
    const record: Wire = {
      id,
      company_id: company,
      receipt_id: receiptId ?? null,
      customer_id: customerId,
      public_id: `contracts/${company}/${receiptId ?? 0}-${id}`,
      bytes: bytes.length,
      platform: 1,
      created_at: backendTime(new Date()),
      customer_name: customer?.['name'] ?? null,
      customer_surname: customer?.['surname'] ?? null,
      title,
      is_connection_opened: false,
    };
    t.contracts.push({ record, bytes });
    return okReply(contractWire(record, request), { status: 201 });
  }),

  http.delete(api('company/contract/template/pdf/:id'), ({ request, params }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    const t = contractPdfTables();
    const id = Number(params['id']);
    const at = t.contracts.findIndex((c) => c.record['id'] === id && c.record['company_id'] === company);
    if (at < 0) return recordNotFoundReply();
    t.contracts.splice(at, 1);
    return okReply(null);
  }),

  // the storage host: a plain GET from anywhere, as a file store answers it
  http.get(`*${CONTRACT_STORAGE_PATH}:company/:file`, ({ params }) => {
    // Path parameters are text, so the company id is turned into text before comparing.
    const stored = contractPdfTables().contracts.find(
      (c) => String(c.record['company_id']) === params['company'] && fileName(c.record) === params['file'],
    );
    // "no-store" keeps the browser from answering with a cached copy after the PDF was deleted;
    // the open origin lets a page on another host read the bytes.
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (!stored) return new HttpResponse('Not Found', { status: 404, headers });
    // Hands out a copy, so whatever reads the response cannot alter the stored bytes.
    return new HttpResponse(stored.bytes.slice(), {
      headers: { ...headers, 'Content-Type': 'application/pdf' },
    });
  }),
];
