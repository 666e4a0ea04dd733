/*
 * Runs the contract service against the fake backend and checks both sides of each call: the
 * request the backend recorded and the record the service made of the reply. Each test gets a new
 * service, found through the locator once the core services are registered and a session is signed
 * in. Requests are read back by path, the newest last, so an assertion has to follow its own call
 * before the next request to that path. Where a test needs a particular reply, it sets it with
 * `failNext` before calling the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { BackendException } from '@/core/utils/exceptions';
import { wallClock } from '@/core/utils/wall-clock';
import { tinyPdf } from '@fake/seed-data/contract-pdfs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { ContractListService } from './contract-list.service';

const PDF = 'company/contract/template/pdf';
let service: ContractListService;

beforeEach(async () => {
  // Awaited first, since the `locator.find` below needs the network service to be registered.
  await registerCoreServices();
  signInToFakeBackend();
  service = new ContractListService(locator.find(BaseNetworkService));
});
afterEach(() => resetCoreServices());

/** The query of the last request to `path` as the backend read it, in its order. */
const lastQuery = (path: string) => Object.entries(sentRequests(path).at(-1)?.query ?? {});

describe('ContractListService queries', () => {
  // The hours are there to be dropped: 10:00 on the first and 23:59 on the last day go out as the
  // bare dates 2024-01-01 and 2024-01-31.
  const january = new FilterModel({ start: wallClock(2024, 1, 1, 10), end: wallClock(2024, 1, 31, 23, 59) });

  // Expected queries are lists of pairs, not objects, because `toEqual` ignores the key order of
  // an object. The values are strings, as a URL carries them: page 2 is read back as '2'.
  it.each([
    ['neither customer nor filter: the page only', undefined, undefined, 1, [['page', '1']]],
    [
      'customer and filter, in this order',
      15,
      january,
      2,
      [
        ['page', '2'],
        ['customer_id', '15'],
        ['start', '2024-01-01'],
        ['end', '2024-01-31'],
        ['is_between', 'true'],
      ],
    ],
  ])('getContractList with %s', async (_case, customer, filter, page, expected) => {
    await service.getContractList(customer, filter, page);
    expect(lastQuery(PDF)).toEqual(expected);
  });

  it('asks for one bill’s contracts and drafts, or all of them', async () => {
    const list = await service.getContractListWithAdditionId(310, 1);
    expect(lastQuery(PDF)).toEqual([
      ['page', '1'],
      ['receipt_id', '310'],
    ]);
    // The order counts here: contract 62 has to come before 61.
    expect(list.data?.records?.map((c) => c.id)).toEqual([62, 61]);
    expect(list.data?.totalByte).toBeGreaterThan(0);
    await service.getDrafts();
    expect(lastQuery(`${PDF}/draft`)).toEqual([]);
    await service.getDrafts({ additionId: 310 });
    expect(lastQuery(`${PDF}/draft`)).toEqual([['receipt_id', '310']]);
  });

  // Only the first blank separates, so the surname keeps its own: "Nur Şimşek". Joining both parts
  // with one blank gives the full name back.
  it('splits a draft’s three-word name at the first blank', async () => {
    const drafts = (await service.getDrafts({ additionId: 310 })).data?.data ?? [];
    const draft = drafts.find((d) => d.key === 'draft-310-1');
    expect([draft?.name, draft?.surname, draft?.receiptId]).toEqual(['İpek', 'Nur Şimşek', 310]);
    expect(`${draft?.name} ${draft?.surname}`).toBe('İpek Nur Şimşek');
  });

  it('deletes one draft by its key, and all of them without a body', async () => {
    await service.deleteDrafts({ draftKey: 'draft-310-2' });
    expect(sentRequests(`${PDF}/draft`, 'DELETE').at(-1)?.body).toEqual({ key: 'draft-310-2' });
    const all = await service.deleteDrafts();
    expect(all.data?.status).toBe(200);
    // `at(-1)` now picks the second DELETE. Without a key the service passes no body at all,
    // rather than an object with an empty key.
    expect(sentRequests(`${PDF}/draft`, 'DELETE').at(-1)?.body).toBeUndefined();
    expect((await service.getDrafts()).data?.data).toEqual([]);
  });

  it('reads the bill by its id', async () => {
    const bill = await service.getAdditionDetails(310);
    expect(bill.data?.data?.receipts?.customer?.id).toBe(17);
  });
});

describe('ContractListService.uploadPdf', () => {
  // Holds just what `uploadPdf` reads of a bill: the receipt's id and its customer's id. Called
  // without an argument it leaves the customer undefined, and the `customer_id` part is then
  // omitted.
  const bill = (customer?: number) =>
    new AdditionDetailsModel({
      receipts: new AdditionReceipsModel({
        id: 310,
        customer: customer === undefined ? undefined : new CustomerModel({ id: customer }),
      }),
    });
  const file = { path: '/documents/1735300000000000.pdf', bytes: tinyPdf('Imza') };

  it.each([
    [
      'a bill with a customer',
      bill(17),
      {
        customer_id: '17',
        receipt_id: '310',
        platform: '1',
        title: 'Onay',
        uploadContractPdf: expect.stringMatching(/^file:/),
      },
    ],
    [
      'a bill without a customer: no customer part',
      bill(),
      { receipt_id: '310', platform: '1', title: 'Onay', uploadContractPdf: expect.stringMatching(/^file:/) },
    ],
  ])('sends the parts of %s', async (_case, details, parts) => {
    // A 201 set through `failNext` counts as a success: the body's own status is below 400, so the
    // client does not turn it into an error and `uploadPdf` returns normally.
    failNext(PDF, { kind: 'status', status: 201, body: { status: 201, message: null, data: null } }, 'POST');
    await service.uploadPdf(file, details, 'Onay');
    // `toEqual` rejects additional parts, so a `customer_id` sent as the text "undefined" would
    // fail the second case.
    expect(sentRequests(PDF, 'POST').at(-1)?.body).toEqual(parts);
  });

  it('names the file part by the last segment of its path and returns the stored contract', async () => {
    // The spy only records; the real upload still runs, so the reply below is the backend's.
    const upload = vi.spyOn(service.network.networkManager, 'upload');
    const reply = await service.uploadPdf(file, bill(17), 'Onay');
    // Argument 1 of the call is the form. Its file name is what follows the last "/" of
    // "/documents/1735300000000000.pdf".
    expect(upload.mock.calls[0]?.[1].files?.map((f) => [f.field, f.fileName])).toEqual([
      ['uploadContractPdf', '1735300000000000.pdf'],
    ]);
    expect(reply.status).toBe(201);
    expect(reply.data).toMatchObject({ receipt_id: 310, title: 'Onay', bytes: file.bytes.length });
  });

  it('raises a BackendException with the reply’s message when the request fails', async () => {
    failNext(
      PDF,
      { kind: 'status', status: 413, body: { status: 413, message: 'Dosya çok büyük.' } },
      'POST',
    );
    // One promise serves both assertions, so they look at the same rejection; a second `uploadPdf`
    // call would be another request.
    const upload = service.uploadPdf(file, bill(17), 'Onay');
    await expect(upload).rejects.toBeInstanceOf(BackendException);
    await expect(upload).rejects.toMatchObject({ message: 'Dosya çok büyük.' });
  });
});
