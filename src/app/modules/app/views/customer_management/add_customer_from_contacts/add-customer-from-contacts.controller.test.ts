/*
 * Drives the contact import controller against a fake backend and a fake address book, checking
 * the requests sent, the controller's state, the messages and the result the page closes with.
 * Each test starts from freshly registered services, mocked dialogs and a signed-in session, which
 * must exist before open() builds a controller on them. open() swaps in the contacts, the share
 * function and the customer book, then waits for the contacts to load. A second group reads the
 * exported spreadsheet back to compare its cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { FakeContactsSource, SEEDED_CONTACTS } from '@fake/devices/fake-contacts';
import type { DeviceContact } from '@/platform/device/contacts';
import { shareFile, type ShareEnvironment, type ShareOutcome } from '@/platform/device/share';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import type { CustomerBook } from '@/app/modules/common/customer-book';
import { PageResult } from '@/app/modules/common/page-result';
import {
  AddCustomerFromContactsController,
  AddCustomerFromContactsState,
  type ImportDevices,
  BULK_QUERY_ERROR,
} from './add-customer-from-contacts.controller';
import { AddCustomerFromContactsService } from './add-customer-from-contacts.service';

let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
/**
 * What the import page returned on closing; an empty array means that it is still open.
 */
let results: unknown[];
/**
 * Controllers made by open(), kept so that the teardown can dispose of them even when a test fails
 * halfway.
 */
const owned: AddCustomerFromContactsController[] = [];

beforeEach(async () => {
  platform = await registerCoreServices();
  // The dialogs resolve at once, so code that awaits one goes on without a tap.
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  results = [];
  void nested
    .offAllNamed('/home')
    .then(() => nested.toNamed('/add-customer-from-contacts').then((r) => results.push(r)));
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) hands over the controllers and empties the list in one step, so none is disposed
  // again after the next test. This happens before the services they use are reset.
  for (const c of owned.splice(0)) c.dispose();
  resetCoreServices();
});

/** The whole book read page by page, as the customer list gives it. */
function realBook(): CustomerBook & { loads: number } {
  const records = new CustomerRecordService(locator.find(BaseNetworkService));
  // The method refers to book by name and not through this, so it works however it is called.
  const book = {
    loads: 0,
    customerList: [] as CustomerModel[],
    isFailed: false,
    async getAllCustomers() {
      // Counts calls, not pages, so a test can tell whether the book was loaded twice.
      book.loads++;
      // The loop has no condition of its own; it ends at a failed page or at a reply without a
      // nextPage.
      for (let page = 1; ; page++) {
        const reply = await records.page({ page, extra: true });
        if (reply.error) {
          // A failure is flagged on the book while the customers read so far are still returned,
          // so a caller has to check isFailed and not just the list.
          book.isFailed = true;
          return book.customerList;
        }
        book.customerList.push(...(reply.data?.records ?? []));
        if (!reply.data?.nextPage) return book.customerList;
      }
    },
  };
  return book;
}

/**
 * Each field replaces one default: the seeded contacts, the real paged book, a share that ends as
 * "shared", and no permission argument. If source is given, contacts is ignored.
 */
interface Setup {
  contacts?: DeviceContact[];
  source?: FakeContactsSource;
  book?: CustomerBook;
  share?: ShareOutcome | ImportDevices['share'];
  permission?: PermissionType;
}

async function open(setup: Setup = {}) {
  // the screen over a page it can close to
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/home');
  void nested.toNamed('/add-customer-from-contacts').then((r) => results.push(r));
  const source = setup.source ?? new FakeContactsSource({ contacts: setup.contacts });
  const shared: { bytes: Uint8Array; name: string; text: string }[] = [];
  const book = setup.book ?? realBook();
  const c = new AddCustomerFromContactsController(
    new AddCustomerFromContactsService(locator.find(BaseNetworkService)),
    { permission: setup.permission },
    {
      contacts: source,
      share: (bytes, name, type, text) => {
        // Recorded before the outcome is decided, so the bytes can be inspected whatever the share
        // returns.
        shared.push({ bytes, name, text });
        const share = setup.share ?? 'shared';
        // A function takes over the share completely; a plain outcome is just wrapped in a
        // promise.
        return typeof share === 'function' ? share(bytes, name, type, text) : Promise.resolve(share);
      },
    },
    () => book,
  );
  owned.push(c);
  c.onInit();
  // Awaits the load directly, so tests start with the contacts in place.
  await c._getAllContacts();
  return { c, source, shared, book };
}

const bulk = () => sentRequests('company/customer/insert/bulk');
type Wire = Record<string, unknown>;
/**
 * Looks at the first bulk request alone and gives undefined when none was sent.
 */
const bulkBody = () =>
  bulk()[0]?.body as { customer: Wire[]; foreign_customer: Wire[]; dialCode: string } | undefined;

describe('trimPhoneNumber', () => {
  // A leading +90 or 0 and the punctuation are dropped to leave ten digits. A number that doesn't
  // fit becomes 5000000000: "902125551234" lacks the plus, "+98" and "+1" are other countries,
  // "112" is too short, and undefined has no digits.
  it.each([
    ['+90-212-555-1234', '2125551234'],
    ['0212 555 12 34', '2125551234'],
    ['(212) 555 12 34', '2125551234'],
    ['+90 (532) 127 58 22', '5321275822'],
    ['902125551234', '5000000000'],
    ['+98 912 345 6789', '5000000000'],
    ['+1 202 555 0190', '5000000000'],
    ['112', '5000000000'],
    [undefined, '5000000000'],
  ])('%j gives %j', async (text, out) => {
    const { c } = await open();
    expect(c.trimPhoneNumber(text)).toBe(out);
  });
});

describe('AddCustomerFromContactsController', () => {
  it('reads the contacts as the device gives them', async () => {
    const { c } = await open();
    expect(c.allContacts.map((x) => x.identifier)).toEqual(SEEDED_CONTACTS.map((x) => x.identifier));
    expect(c.state).toBe(AddCustomerFromContactsState.Loaded);
  });

  // The source starts as denied and answer is what the request for permission returns. Both kinds
  // of denial close the page with an error result, while "restricted" leaves it open; in none of
  // the three cases are the contacts read.
  it.each([
    ['denied', 'denied', 1, 0],
    ['permanently denied, back from the dialog', 'permanentlyDenied', 1, 0],
    ['restricted', 'restricted', 0, 0],
  ] as const)('closes or stays empty when the permission is %s', async (_name, answer, closes, reads) => {
    const source = new FakeContactsSource({ permission: 'denied', answer });
    await open({ source });
    await vi.waitFor(() => expect(results).toHaveLength(closes));
    if (closes) {
      const result = results[0] as PageResult;
      expect([result.message, result.toastStyle]).toEqual([tr('permission_err_contact'), ToastStyle.ERROR]);
    }
    expect(source.reads).toBe(reads);
  });

  it('searches names folded and phones as typed, keeping the ticks', async () => {
    const { c } = await open();
    c.contactCardOnTap('c1');
    c.searchBarOnChangeComplete('busra');
    expect(c.shownContacts.map((x) => x.identifier)).toEqual(['c2']);
    // The numbers of c1 and c2 both contain 55512 once reduced to digits (2125551234 and
    // 2125551235). Finding c2 alone shows that the search compares the number as written, spaces
    // included.
    c.searchBarOnChangeComplete('555 12');
    expect(c.shownContacts.map((x) => x.identifier)).toEqual(['c2']);
    c.searchBarOnChangeComplete('');
    expect(c.shownContacts).toHaveLength(SEEDED_CONTACTS.length);
    // The tick on c1 was set before the searches that hid it, and hiding must not drop it.
    expect(c.selectedContactsIds).toEqual(['c1']);
  });

  it('ticks every contact, hidden or without phones, and clears them all', async () => {
    const { c } = await open();
    // The filter hides contacts first, to show that selecting all works on the whole list and not
    // on the visible part. The second call clears the ticks because everything is ticked by then.
    c.searchBarOnChangeComplete('ahmet');
    c.selectOrDeselectAll();
    expect(c.selectedContactsIds).toHaveLength(SEEDED_CONTACTS.length);
    c.selectOrDeselectAll();
    expect(c.selectedContactsIds).toEqual([]);
  });

  it('sends local and foreign customers in one request and closes with the success result', async () => {
    const { c } = await open();
    // Five ticks become four customers: three local, one foreign, and one left out for having no
    // phone.
    for (const id of ['c3', 'c1', 'c2', 'c5', 'c6']) c.contactCardOnTap(id);
    await c.createBulkCustomers();
    const body = bulkBody();
    expect(bulk()).toHaveLength(1);
    expect(body?.dialCode).toBe('+90');
    // the book's order; the emoji leaves the name but not the full name; a contact without phones is skipped
    expect(
      body?.customer.map((x) => [x['name'], x['surname'], x['full_name'], x['phone'], x['secondary_phone']]),
    ).toEqual([
      ['Ahmet', 'Öztürk', 'Ahmet Öztürk', '2125551234', null],
      ['Büşra', 'Işık', 'Büşra Işık 🌸', '2125551235', null],
      // imported with the phone its card shows
      ['Çağla', 'Şen', 'Çağla Şen', '5051112233', null],
    ]);
    // A foreign number isn't squeezed into the local field: phone stays empty and the number goes
    // unchanged into secondary_phone and s_phone. Both dial codes still say +90.
    expect(body?.foreign_customer).toEqual([
      expect.objectContaining({
        name: 'Reza',
        phone: '',
        secondary_phone: '+98 912 345 6789',
        s_phone: '+98 912 345 6789',
        dialCode: '+90',
        s_dialCode: '+90',
        selectedPhone: 0,
        id: null,
      }),
    ]);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    const result = results[0] as PageResult;
    expect([result.message, result.toastStyle, result.isCreated]).toEqual([
      tr('add_customer_from_contacts_success'),
      ToastStyle.SUCCESS,
      false,
    ]);
  });

  it('a second tap while the book still loads, or while the import is on its way, sends one import', async () => {
    const book = realBook();
    const { c } = await open({ book });
    c.contactCardOnTap('c1');
    // Slowing both replies by 50 ms leaves time for a tap during the loading of the book and
    // another during the import.
    failNext('company/customers', { kind: 'slow', ms: 50 });
    failNext('company/customer/insert/bulk', { kind: 'slow', ms: 50 });
    // Deliberately not awaited, so the next calls arrive while this one is still running.
    const first = c.createBulkCustomers();
    await c.createBulkCustomers();
    await vi.waitFor(() => expect(c.state).toBe(AddCustomerFromContactsState.Busy));
    await c.createBulkCustomers();
    await first;
    // One load and one request for three calls: the two extra taps are dropped, not queued.
    expect([book.loads, bulk().length]).toEqual([1, 1]);
  });

  it('refuses the import while a ticked number is already a customer, until it is unticked', async () => {
    const { c } = await open();
    c.contactCardOnTap('c4');
    c.contactCardOnTap('c1');
    // The spy lets the real method run and just records the duplicates passed to it.
    const shown = vi.spyOn(c, 'alreadyCustomerShowDialog');
    await c.createBulkCustomers();
    expect(bulk()).toEqual([]);
    const duplicates = shown.mock.calls[0]?.[0] ?? [];
    expect(duplicates.map((d) => [d.customer.fullName, d.existing.id])).toEqual([['Zeynep Kaya', 603]]);
    // Takes the same pairs the dialog received and unticks their contacts, leaving c1 ticked. The
    // second attempt then goes through, which makes it the first request that bulkBody() sees.
    c.removeSelected(duplicates);
    expect(c.selectedContactsIds).toEqual(['c1']);
    await c.createBulkCustomers();
    expect(bulkBody()?.customer.map((x) => x['phone'])).toEqual(['2125551234']);
  });

  it('sends both of two new customers with the same number', async () => {
    // Same phones under another identifier. The duplicate check compares with the customer book,
    // not the ticked contacts with each other, so both are sent.
    const twin = { ...SEEDED_CONTACTS[0], identifier: 'twin', displayName: 'İkiz' };
    const { c } = await open({ contacts: [SEEDED_CONTACTS[0] as DeviceContact, twin] });
    c.selectOrDeselectAll();
    await c.createBulkCustomers();
    expect(bulkBody()?.customer).toHaveLength(2);
  });

  it('sends nothing when the customer book could not be loaded', async () => {
    const { c } = await open();
    c.contactCardOnTap('c1');
    failNext('company/customers', { kind: 'status', status: 500, body: { message: 'x' } });
    await c.createBulkCustomers();
    expect(bulk()).toEqual([]);
    expect(c.state).toBe(AddCustomerFromContactsState.Error);
    // The other way to fail: isFailed stays false but the load gives undefined. That must not pass
    // for an empty book, or the import would go out without a duplicate check.
    const broken: CustomerBook = {
      customerList: [],
      isFailed: false,
      getAllCustomers: () => Promise.resolve(undefined),
    };
    const second = await open({ book: broken });
    second.c.contactCardOnTap('c1');
    await second.c.createBulkCustomers();
    // Counts the requests of both controllers, so neither of the two attempts sent an import.
    expect(bulk()).toEqual([]);
    expect(errorDialog).toHaveBeenCalledWith(tr('toast_common_err'));
  });

  // The refusal is a toast and comes even with a contact ticked.
  it('sends nothing for a view-only user', async () => {
    const { c } = await open({ permission: PermissionType.canViewOnly });
    c.contactCardOnTap('c1');
    await c.createBulkCustomers();
    expect(bulk()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(tr('can_only_view_permission_toast'));
  });

  // The columns are the reply's message, the text key expected in the dialog, and the number of
  // reports captured. A missing key means the server's own message is shown as it is. The query
  // failure has its own text and isn't reported; the other two are reported once.
  it.each([
    ['the query failure', BULK_QUERY_ERROR, 'add_customer_form_contacts_query_err', 0],
    ['another message', 'Beklenmeyen hata', undefined, 1],
    ['no message', undefined, 'toast_common_err', 1],
  ])('maps %s of the bulk reply and keeps the ticks', async (_name, message, key, reports) => {
    const shown = key === undefined ? message : tr(key);
    const { c } = await open();
    c.contactCardOnTap('c1');
    failNext('company/customer/insert/bulk', { kind: 'status', status: 500, body: { status: 500, message } });
    await c.createBulkCustomers();
    expect(c.state).toBe(AddCustomerFromContactsState.Error);
    expect(errorDialog).toHaveBeenLastCalledWith(shown);
    expect(platform.captured).toHaveLength(reports);
    // Ticks kept and no page result: the user stays on the page and can try again with the same
    // selection.
    expect(c.selectedContactsIds).toEqual(['c1']);
    expect(results).toEqual([]);
  });

  // The request itself succeeds here, but the status in the body isn't one the controller accepts
  // as success. No dialog opens, and the page doesn't close.
  it('ends a reply of another status in Error without a message', async () => {
    const { c } = await open();
    c.contactCardOnTap('c1');
    failNext('company/customer/insert/bulk', {
      kind: 'status',
      status: 200,
      body: { status: 200, message: null },
    });
    await c.createBulkCustomers();
    expect([c.state, errorDialog.mock.calls.length, results.length]).toEqual([
      AddCustomerFromContactsState.Error,
      0,
      0,
    ]);
  });

  it('the fake backend refuses a number already in the book with the query failure', async () => {
    // An empty book makes the controller's own check find nothing, so the number reaches the
    // backend and the refusal comes from there.
    const { c } = await open({
      book: { customerList: [], isFailed: false, getAllCustomers: () => Promise.resolve([]) },
    });
    c.contactCardOnTap('c4');
    await c.createBulkCustomers();
    expect(errorDialog).toHaveBeenCalledWith(tr('add_customer_form_contacts_query_err'));
    expect(store().customerExtras.bulkImports).toEqual([]);
  });

  it('re-reads an empty address book when the app comes back', async () => {
    const source = new FakeContactsSource({ contacts: [] });
    const { c } = await open({ source });
    c.didChangeAppLifecycleState('paused');
    // Changed between pausing and resuming, as if contacts had been added outside the app. The two
    // reads are the one at opening and the one on return.
    source.contacts = [SEEDED_CONTACTS[0] as DeviceContact];
    c.didChangeAppLifecycleState('resumed');
    await vi.waitFor(() => expect(c.allContacts).toHaveLength(1));
    expect(source.reads).toBe(2);
  });
});

describe('the spreadsheet export', () => {
  async function readBack(bytes: Uint8Array) {
    // The library is loaded only when a sheet is read back, and its classes hang on the default
    // export.
    const { Workbook } = (await import('exceljs')).default;
    const workbook = new Workbook();
    await workbook.xlsx.load(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    );
    const sheet = workbook.worksheets[0];
    if (!sheet) throw new Error('no sheet');
    const rows: unknown[][] = [];
    // exceljs numbers columns from 1 and leaves index 0 of row.values empty, hence the slice.
    sheet.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    return { workbook, sheet, rows };
  }

  it('writes "Sayfa1" with the header row A to M and one text row per ticked contact with a number', async () => {
    // A name that a spreadsheet would calculate as 2 if it were written as a formula.
    const formula = {
      identifier: 'f',
      displayName: '=1+1',
      givenName: '=1+1',
      phones: [{ value: '+90 555 111 22 33' }],
    };
    const { c, shared } = await open({ contacts: [...SEEDED_CONTACTS, formula] });
    // "f" is ticked first but comes out as the last row, so the rows follow the contact list and
    // not the order of ticking. Four ticks give three rows, as one contact has no number.
    for (const id of ['f', 'c3', 'c1', 'c6']) c.contactCardOnTap(id);
    await c.exportExcel();
    expect(shared.map((s) => [s.name, s.text])).toEqual([['kayitlar.xlsx', "'Kayıtlar'"]]);
    const { sheet, rows } = await readBack(shared[0]?.bytes ?? new Uint8Array());
    expect(sheet.name).toBe('Sayfa1');
    // Unlike in the bulk import, a foreign contact gets 5000000000 in the local phone column, with
    // its real number in the foreign one.
    expect(rows).toEqual([
      [
        'Ad',
        'Soyad',
        'Tc Kimlik',
        'Alan Kodu',
        'Telefon',
        'Sms Gönderimi',
        'Yabancı Alan Kodu',
        'Yabancı Telefon',
        'Cinsiyet',
        'E-Posta',
        'Doğum Günü',
        'Medeni Hal',
        'Ek Açıklamalar',
      ],
      ['Ahmet', 'Öztürk', '', '90', '2125551234', 'Kapalı', '', '', 'erkek', '', '6.26.1997', '0', ''],
      [
        'Reza',
        'Tehrani',
        '',
        '90',
        '5000000000',
        'Kapalı',
        '90',
        '+98 912 345 6789',
        'erkek',
        '',
        '6.26.1997',
        '0',
        '',
      ],
      ['=1+1', '', '', '90', '5551112233', 'Kapalı', '', '', 'erkek', '', '6.26.1997', '0', ''],
    ]);
    // a text cell, never a formula
    expect(sheet.getCell('A4').type).toBe(3);
    // "@" is the spreadsheet format for text. A4 is the name in the third contact row, below the
    // header in row 1.
    expect(sheet.getCell('A4').numFmt).toBe('@');
    expect([c.state, toast.mock.lastCall]).toEqual([
      AddCustomerFromContactsState.Loaded,
      [tr('sms_reports_detail_page_count_card_success'), ToastStyle.SUCCESS],
    ]);
  });

  // An empty selection isn't refused: a file is still shared, with one row in it.
  it('exports only the header with nothing ticked', async () => {
    const { c, shared } = await open();
    await c.exportExcel();
    expect((await readBack(shared[0]?.bytes ?? new Uint8Array())).rows).toHaveLength(1);
  });

  // Cancelling the share is no failure, so the state returns to Loaded without a toast. The whole
  // list of toasts is compared, which also catches an extra one.
  it.each([
    ['cancelled', []],
    ['downloaded', [['sms_reports_detail_page_count_card_success', ToastStyle.SUCCESS]]],
  ] as const)('ends a %s export loaded, with the toasts it should', async (outcome, toasts) => {
    const { c } = await open({ share: outcome });
    await c.exportExcel();
    expect(c.state).toBe(AddCustomerFromContactsState.Loaded);
    expect(toast.mock.calls).toEqual(toasts.map(([key, style]) => [tr(key), style]));
  });

  it('downloads the sheet under its name where the browser cannot share a file', async () => {
    const downloads: string[] = [];
    // canShare answers false, which sends shareFile down its download path, and share rejects in
    // case it is called anyway. The page's real document stays in place so that a real link gets
    // clicked.
    const env: ShareEnvironment = {
      navigator: { canShare: () => false, share: () => Promise.reject(new Error('never asked')) },
      document,
      open: () => null,
      createObjectURL: () => 'blob:kayitlar',
      revokeObjectURL: () => undefined,
      // Drops work that shareFile puts off, so no timer outlives the test.
      later: () => undefined,
    };
    const onClick = (e: MouseEvent) => {
      if (e.target instanceof HTMLAnchorElement) {
        // Stops the click from navigating to the blob address; the link's download attribute is
        // all the test needs.
        e.preventDefault();
        downloads.push(e.target.download);
      }
    };
    document.addEventListener('click', onClick);
    try {
      const { c } = await open({
        share: (bytes, name, type, text) => shareFile(bytes, name, type, env, text),
      });
      await c.exportExcel();
      expect(downloads).toEqual(['kayitlar.xlsx']);
      expect(c.state).toBe(AddCustomerFromContactsState.Loaded);
      expect(toast.mock.calls).toEqual([
        [tr('sms_reports_detail_page_count_card_success'), ToastStyle.SUCCESS],
      ]);
    } finally {
      // In finally, so a failed expectation doesn't leave the listener on the document shared with
      // other tests.
      document.removeEventListener('click', onClick);
    }
  });
});
