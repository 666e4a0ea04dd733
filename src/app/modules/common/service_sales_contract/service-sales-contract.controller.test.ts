/*
 * Drives the sales-contract controller from opening to saving against a fake backend, with a stub
 * in place of the PDF writer. The setup before each test makes fresh spies and a fresh stub
 * builder; `open` then creates a controller, registers its services, starts it and waits for the
 * logo request and the first build. From there a test taps buttons, and checks the controller's
 * fields, the options the builder received and the requests the backend recorded. Failures are
 * armed just ahead of the step they should hit. Teardown disposes the controllers before it resets
 * the services they look up.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { contractPdfTables } from '@fake/handlers/contract-pdfs';
import { COMPANY_LOGO_PATH } from '@fake/seed-data/company-logo';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { ContractItemType } from '@/core/contracts/contract/contract-item.model';
import {
  ContractTemplateModel,
  ContractTemplateSettingsModel,
} from '@/core/contracts/contract/contract-template.model';
import type { ContractModel } from '@/core/contracts/contract/contract.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import type { OrderPdfOptions } from './contract-pdf';
import type { ContractListUpdater } from './contract-list-updater';
import { ServiceSalesContractBinding } from './service-sales-contract.binding';
import { clause, sampleBill } from './fixtures/sample-contract';
import {
  ServiceSalesContractController,
  type ContractBuilder,
  type ServiceSalesContractInputs,
} from './service-sales-contract.controller';

const PDF = 'company/contract/template/pdf';
const DRAFTS = `${PDF}/draft`;
/**
 * The first four bytes of the PNG file signature. No image is decoded here, so this is enough for
 * a signature, and it doubles as content that is not a PDF. Tests compare it by identity.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** PDF bytes of an exact length that say whether they carry a signature. */
function pdfOf(signed: boolean, length = 64): Uint8Array {
  const bytes = new Uint8Array(length).fill(0x20);
  // The mark takes six bytes, `%PDF-S` for signed or `%PDF-U` for unsigned, so `length` must be at
  // least 6 or `set` throws. The spaces filled in before keep the total length exact.
  bytes.set(new TextEncoder().encode(`%PDF-${signed ? 'S' : 'U'}`));
  return bytes;
}

/** A stand-in document builder: records its calls; `hold` keeps the next build running until released. */
class StubBuilder {
  /**
   * One entry per build started, the opening build included: after opening and one signature there
   * are two.
   */
  calls: OrderPdfOptions[] = [];
  length = 64;
  failNext = false;
  #held: (() => void)[] = [];
  #hold = false;
  /**
   * An arrow property, because `open` passes `builder.build` on its own and a plain method would
   * lose `this`.
   */
  readonly build: ContractBuilder = async (host, _bill, options = {}) => {
    // Recorded before any waiting, so a test can see that a held build has begun.
    this.calls.push(options);
    if (this.#hold) await new Promise<void>((resolve) => this.#held.push(resolve));
    // Checked after the wait and cleared at once, so one build fails and the following one
    // succeeds.
    if (this.failNext) {
      this.failNext = false;
      // Emptied before the throw, so a failed build leaves no earlier PDF on the controller.
      host.bytes = undefined;
      throw new Error('build failed');
    }
    host.bytes = pdfOf(options.signature !== undefined, this.length);
  };
  /**
   * Builds that start from now on wait until `release`; one that is already past the check is not
   * stopped.
   */
  hold(): void {
    this.#hold = true;
  }
  release(): void {
    this.#hold = false;
    // `splice(0)` empties the list while handing over its entries, so a second `release` does not
    // resolve them again.
    for (const r of this.#held.splice(0)) r();
  }
}

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let builder: StubBuilder;
let close: ReturnType<typeof vi.fn<() => void>>;
const controllers: ServiceSalesContractController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
  builder = new StubBuilder();
  close = vi.fn<() => void>();
});
afterEach(() => {
  // The array is emptied as it is walked, so the next test does not dispose these controllers a
  // second time.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Without a customer number the receipt has no customer, which is how the upload without
 * `customer_id` is reached.
 */
function bill(customer?: number, lines = 2): AdditionDetailsModel {
  const details = sampleBill(lines);
  return new AdditionDetailsModel({
    receipts: new AdditionReceipsModel({
      ...details.receipts,
      id: 310,
      customer:
        customer === undefined ? undefined : new CustomerModel({ id: customer, fullName: 'İpek Şimşek' }),
    }),
  });
}

/**
 * The first clause is selectable and the rest are normal. Unless given, the clause text is each
 * content plus a full stop: two clauses give `Madde 1.Madde 2.`, 16 characters, far below the
 * one-page limit. An empty title stays empty, since `??` replaces only null and undefined.
 */
function form(
  options: { clauses?: number; clausesText?: string; key?: string; title?: string } = {},
): ContractTemplateModel {
  const items = Array.from({ length: options.clauses ?? 2 }, (_, i) =>
    clause(i === 0 ? ContractItemType.selectable : ContractItemType.normal, `Madde ${i + 1}`),
  );
  return new ContractTemplateModel({
    key: options.key,
    name: 'İpek',
    surname: 'Şimşek',
    clausesText: options.clausesText ?? items.map((i) => `${i.content}.`).join(''),
    template: new ContractTemplateSettingsModel({ title: options.title ?? 'Hizmet Satış Sözleşmesi', items }),
  });
}

async function open(
  inputs: Partial<ServiceSalesContractInputs> = {},
  signature: () => Promise<Uint8Array | undefined> = () => Promise.resolve(PNG),
): Promise<ServiceSalesContractController> {
  // The inputs are spread last, so a key passed as undefined removes the default; the
  // stored-contract test drops the bill and the form that way.
  const c = new ServiceSalesContractController(
    { additionDetails: bill(17), contractTemplate: form(), isNewContract: true, ...inputs },
    { close, build: builder.build, signature, micros: () => 1735300000000000 },
  );
  // Listed before it starts, so it is disposed even when opening fails.
  controllers.push(c);
  // Must run before `onInit`, which asks the locator for the contract service to read the logo.
  new ServiceSalesContractBinding().dependencies();
  c.onInit();
  // Read after `onInit`, which replaces the already resolved initial promise with the one for the
  // logo and first build.
  await c.ready;
  return c;
}

const uploads = () => sentRequests(PDF, 'POST');

describe('opening', () => {
  it('reads the logo, groups the clauses by kind and builds without a signature', async () => {
    const c = await open({ contractTemplate: form({ clauses: 3 }) });
    expect(c.companyLogoPath).toBe(COMPANY_LOGO_PATH);
    expect(c.contractItemMap.get(ContractItemType.selectable)?.map((i) => i.content)).toEqual(['Madde 1']);
    expect(c.contractItemMap.get(ContractItemType.normal)?.map((i) => i.content)).toEqual([
      'Madde 2',
      'Madde 3',
    ]);
    // `toEqual` treats an undefined property like a missing one, so this shows that no option
    // carries a value.
    expect(builder.calls).toEqual([{ bytesDoc: undefined, document: undefined, signature: undefined }]);
    // Save is already possible here without a signature: `canSave` looks at the built PDF, while
    // `actions` is what puts signing first.
    expect([c.saved, c.titleController.text, c.canSave]).toEqual([false, 'Hizmet Satış Sözleşmesi', true]);
  });

  it('builds without a logo when the logo cannot be read', async () => {
    // Armed before `open`, because the logo is requested during opening. The reply then has no
    // path, and the controller goes on to build.
    failNext('company/service/gallery/logo/list', { kind: 'status', status: 500 });
    const c = await open();
    expect(c.companyLogoPath).toBeUndefined();
    expect(builder.calls).toHaveLength(1);
  });
});

describe('the action set', () => {
  it('of a new contract: signature first, then save; the signature can be deleted again', async () => {
    const c = await open();
    expect(c.actions).toEqual(['cancel', 'onePage', 'signature']);
    await c.signatureButtonOnTap();
    expect(c.actions).toEqual(['cancel', 'onePage', 'save']);
    expect(builder.calls.at(-1)?.signature).toBe(PNG);
    // The first cancel drops the signature and builds again; the sheet closes on the second, when
    // there is none left to drop.
    await c.cancelButtonOnTap();
    expect(c.actions).toEqual(['cancel', 'onePage', 'signature']);
    expect(builder.calls.at(-1)?.signature).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
    await c.cancelButtonOnTap();
    expect(close).toHaveBeenCalledOnce();
  });

  it('keeps everything as it was when the pad returns nothing', async () => {
    const c = await open({}, () => Promise.resolve(undefined));
    await c.signatureButtonOnTap();
    // The one build counted is the opening one: an empty result returns before anything is
    // rebuilt.
    expect([c.actions, builder.calls.length]).toEqual([['cancel', 'onePage', 'signature'], 1]);
  });

  it.each([
    ['pictures', { documentPaths: ['blob:photo-1'] }],
    ['a ready PDF', { pdfBytes: pdfOf(false) }],
  ])('of %s: cancel and save, never the switch nor the signature', async (_case, inputs) => {
    const c = await open(inputs);
    expect(c.actions).toEqual(['cancel', 'save']);
  });

  it('of a stored contract: only close, its link sent by its id', async () => {
    const c = await open({
      isNewContract: false,
      contractId: 61,
      additionDetails: undefined,
      contractTemplate: undefined,
    });
    expect([c.actions, c.saved]).toEqual([['close'], true]);
    // Nothing was uploaded in this session, so the id falls back to the `contractId` handed in.
    await c.sendSms();
    expect(sentRequests(`${PDF}/sms`).map((r) => r.body)).toEqual([{ id: 61, is_wp: 1 }]);
    expect(toast).toHaveBeenCalledWith(tr('sms_button_succes_text'), ToastStyle.SUCCESS);
    expect(c.pdfName).toMatch(/^_\d{4}-\d{2}-\d{2}_hizmet_satis_sözlesmesi\.pdf$/);
  });

  it('after saving: only close, and the link goes by the stored contract’s id', async () => {
    const c = await open();
    await c.signatureButtonOnTap();
    await c.uploadPdf();
    expect([c.actions, c.saved]).toEqual([['close'], true]);
    expect(toast).toHaveBeenCalledWith(tr('pdf_upload_success'), ToastStyle.SUCCESS);
    await c.sendSms();
    expect(sentRequests(`${PDF}/sms`).at(-1)?.body).toEqual({ id: c.uploadedContract?.id, is_wp: 1 });
  });
});

describe('the one-page switch', () => {
  // The limits differ at their edge: 50 lines are already too many, while 5 clauses and 1200
  // characters are still accepted.
  it.each([
    ['49 lines and 5 clauses', { lines: 49, clauses: 5, text: undefined }, true],
    ['50 lines', { lines: 50, clauses: 5, text: undefined }, false],
    ['6 clauses', { lines: 2, clauses: 6, text: undefined }, false],
    ['a clause text of 1200 characters', { lines: 2, clauses: 1, text: 1200 }, true],
    ['a clause text of 1201 characters', { lines: 2, clauses: 1, text: 1201 }, false],
  ])('with %s: offered %s', async (_case, { lines, clauses, text }, offered) => {
    const c = await open({
      additionDetails: bill(17, lines),
      contractTemplate: form({ clauses, clausesText: text === undefined ? undefined : 'x'.repeat(text) }),
    });
    expect(c.onePageButtonShowCondition).toBe(offered);
    expect(c.actions.includes('onePage')).toBe(offered);
  });

  it('rebuilds with the current signature when it changes', async () => {
    const c = await open();
    await c.signatureButtonOnTap();
    // The switch itself is read from the controller and is not among the builder's options, so the
    // options can only show that the signature was kept.
    await c.showOnOnePageChanged(true);
    expect(c.showOnOnePage).toBe(true);
    expect(builder.calls.at(-1)?.signature).toBe(PNG);
  });
});

describe('saving', () => {
  it.each([
    [
      'a bill with a customer',
      bill(17),
      { customer_id: '17', receipt_id: '310', platform: '1', title: 'Onay' },
    ],
    ['a bill without a customer', bill(), { receipt_id: '310', platform: '1', title: 'Onay' }],
  ])('sends the multipart parts of %s', async (_case, details, parts) => {
    const c = await open({ additionDetails: details });
    await c.signatureButtonOnTap();
    // The text field decides the title that is sent; the template's title merely fills it at the
    // start.
    c.titleController.setText('Onay');
    await c.uploadPdf();
    expect(uploads().map((r) => r.body)).toEqual([
      { ...parts, uploadContractPdf: expect.stringMatching(/^file:/) },
    ]);
    expect(c.saved).toBe(true);
  });

  // The limit is 2.5 × 1,048,576 = 2,621,440 bytes and the comparison is strict, so exactly that
  // size passes and one byte more is refused.
  it.each([
    [2_621_440, true],
    [2_621_441, false],
  ])('a PDF of %i bytes is uploaded: %s', async (length, uploaded) => {
    builder.length = length;
    const c = await open();
    await c.signatureButtonOnTap();
    await c.uploadPdf();
    expect(uploads()).toHaveLength(uploaded ? 1 : 0);
    expect(c.saved).toBe(uploaded);
    if (!uploaded) expect(errorDialog).toHaveBeenCalledWith(tr('pdf_size_error'));
  });

  // The second title is a zero-width space, which `trim` does not remove, so trimming alone would
  // let it through.
  it.each(['  ', '\u200b'])('refuses an empty title (%j) and sends nothing', async (title) => {
    const c = await open({ contractTemplate: form({ title: '' }) });
    await c.signatureButtonOnTap();
    c.titleController.setText(title);
    await c.uploadPdf();
    expect([uploads().length, c.titleError]).toEqual([0, tr('common_cant_be_emtpy')]);
  });
});

describe('a file that is not a PDF', () => {
  it.each([
    ['a PNG', PNG],
    ['a text named .pdf', new TextEncoder().encode('Bu bir PDF değil.')],
  ])('handed in as %s: its message, no Save, nothing uploaded', async (_case, bytes) => {
    const c = await open({ pdfBytes: bytes, contractTemplate: form({ clauses: 0 }) });
    expect(toast).toHaveBeenCalledWith(tr('pdf_type_error'), ToastStyle.ERROR);
    // The bytes are checked before the builder is called, hence no build at all.
    expect([builder.calls.length, c.bytes, c.canSave]).toEqual([0, undefined, false]);
    c.titleController.setText('Onay');
    await c.uploadPdf();
    expect([uploads().length, c.saved]).toEqual([0, false]);
  });

  it('made by the builder is refused at the upload with its message', async () => {
    const c = await open({}, () => Promise.resolve(PNG));
    await c.signatureButtonOnTap();
    // Written past the builder, so the record of what was built still matches and `canSave` stays
    // true; the check inside the upload is what refuses it.
    c.bytes = PNG;
    await c.uploadPdf();
    expect(errorDialog).toHaveBeenCalledWith(tr('pdf_type_error'));
    expect([uploads().length, c.saved]).toEqual([0, false]);
  });

  it('a ready PDF is shown as it is and can be saved', async () => {
    const ready = pdfOf(false);
    const c = await open({ pdfBytes: ready });
    expect([builder.calls.at(-1)?.bytesDoc, c.canSave]).toEqual([ready, true]);
    // No signature is needed: a handed-in document offers Save directly, and an undefined
    // signature matches the one the build started from.
    await c.uploadPdf();
    expect(uploads()).toHaveLength(1);
  });
});

describe('Save waits for the PDF of the current inputs', () => {
  it('is off while the signed PDF is built, and uploads the signed one, never the unsigned', async () => {
    const c = await open();
    // Held only after `open`, which would otherwise wait for its first build without end.
    builder.hold();
    // Not awaited yet, since it settles only after `release`.
    const signing = c.signatureButtonOnTap();
    await vi.waitFor(() => expect(builder.calls).toHaveLength(2));
    expect(c.actions).toContain('save');
    expect(c.canSave).toBe(false);
    // The unsigned PDF of the opening build is still in `bytes` at this point; `canSave` is what
    // keeps it from being sent.
    await c.uploadPdf();
    expect(uploads()).toHaveLength(0);
    builder.release();
    await signing;
    expect(c.canSave).toBe(true);
    await c.uploadPdf();
    const stored = contractPdfTables().contracts.at(-1);
    expect(new TextDecoder().decode(stored?.bytes.subarray(0, 6))).toBe('%PDF-S');
  });

  it('is off after a failed build, which shows an error, until a build succeeds', async () => {
    const c = await open();
    // Set after opening, so the signed build fails and not the first one.
    builder.failNext = true;
    await c.signatureButtonOnTap();
    expect([c.canSave, c.bytes]).toEqual([false, undefined]);
    expect(toast).toHaveBeenCalledWith(tr('toast_common_err'), ToastStyle.ERROR);
    await c.uploadPdf();
    expect(uploads()).toHaveLength(0);
    // Changing the layout starts another build, which clears the failed mark and succeeds because
    // the stub's failure was used up.
    await c.showOnOnePageChanged(true);
    expect(c.canSave).toBe(true);
  });

  it('keeps the sheet open with the signed contract after an upload not answered 201, and saves again', async () => {
    // Not awaited, because the popup's promise completes when the popup closes.
    void navigators.root.openPopup(() => null, { kind: 'sheet', name: 'ServiceSalesContract' });
    const sheet = navigators.root.current;
    const c = await open();
    await c.signatureButtonOnTap();
    // A 200 counts as success for HTTP, but the controller accepts 201 alone as stored.
    failNext(PDF, { kind: 'status', status: 200, body: { status: 200, message: null, data: null } }, 'POST');
    await c.uploadPdf();
    expect(toast).toHaveBeenCalledWith(tr('pdf_upload_error'), ToastStyle.ERROR);
    expect([close.mock.calls.length, c.saved, c.signature, c.actions]).toEqual([
      0,
      false,
      PNG,
      ['cancel', 'onePage', 'save'],
    ]);
    // the state listener closed its own progress dialog only
    expect(navigators.root.current).toBe(sheet);
    // The armed failure is spent, so this second request is answered normally and the total
    // becomes two.
    await c.uploadPdf();
    expect([uploads().length, c.saved]).toEqual([2, true]);
  });

  it('shows the backend’s message when the upload fails, and stays unsaved', async () => {
    const c = await open();
    await c.signatureButtonOnTap();
    failNext(
      PDF,
      { kind: 'status', status: 422, body: { status: 422, message: 'Dosya okunamadı.' } },
      'POST',
    );
    await c.uploadPdf();
    expect(errorDialog).toHaveBeenCalledWith('Dosya okunamadı.');
    expect([close.mock.calls.length, c.saved]).toEqual([0, false]);
  });
});

describe('the draft a contract came from', () => {
  // Records what the controller reports to a contract list, so both the calls and their absence
  // can be checked.
  class ListStandIn implements ContractListUpdater {
    stored: ContractModel[] = [];
    deleted: string[] = [];
    contractStored(contract: ContractModel): void {
      this.stored.push(contract);
    }
    draftDeleted(key: string): void {
      this.deleted.push(key);
    }
  }

  async function saveFrom(
    draft: { isDraft: boolean; key?: string },
    listUpdater?: ContractListUpdater,
  ): Promise<ServiceSalesContractController> {
    const c = await open({ isDraft: draft.isDraft, contractTemplate: form({ key: draft.key }), listUpdater });
    await c.signatureButtonOnTap();
    await c.uploadPdf();
    return c;
  }

  it('is deleted by its key and the contract list it came from follows', async () => {
    const list = new ListStandIn();
    const c = await saveFrom({ isDraft: true, key: 'draft-310-1' }, list);
    expect(sentRequests(DRAFTS, 'DELETE').map((r) => r.body)).toEqual([{ key: 'draft-310-1' }]);
    expect(contractPdfTables().drafts.map((d) => d.key)).not.toContain('draft-310-1');
    // The list hears of the stored contract and the deleted draft only after the deletion was
    // answered with status 200.
    expect(list.stored.map((s) => s.id)).toEqual([c.uploadedContract?.id]);
    expect(list.deleted).toEqual(['draft-310-1']);
  });

  it('is deleted when opened from no list, and nothing else follows', async () => {
    // With no list given, the controller returns after the deletion and still shows the success
    // message.
    await saveFrom({ isDraft: true, key: 'draft-310-2' });
    expect(sentRequests(DRAFTS, 'DELETE')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(tr('pdf_upload_success'), ToastStyle.SUCCESS);
  });

  it.each([
    ['an empty key', { isDraft: true, key: '' }],
    ['no key', { isDraft: true }],
    ['a form that is no draft', { isDraft: false, key: 'draft-310-1' }],
  ])('is not asked for with %s: no delete request at all', async (_case, draft) => {
    const list = new ListStandIn();
    const c = await saveFrom(draft, list);
    expect(c.saved).toBe(true);
    expect(sentRequests(DRAFTS, 'DELETE')).toEqual([]);
    expect(contractPdfTables().drafts).toHaveLength(3);
    // The list is not told of the stored contract either, since that report belongs to the
    // deletion step, which is skipped here.
    expect(list.stored).toEqual([]);
  });

  it('keeps the list as it is when the deletion fails; the contract stays stored', async () => {
    const list = new ListStandIn();
    failNext(DRAFTS, {
      kind: 'status',
      status: 404,
      body: { status: 404, message: 'Veritabanında kayıt bulunamadı.' },
    });
    const c = await saveFrom({ isDraft: true, key: 'draft-310-1' }, list);
    // `saved` is set before the draft is deleted, so a refused deletion leaves it true and the
    // list hears nothing.
    expect([c.saved, list.stored.length, list.deleted.length]).toEqual([true, 0, 0]);
    expect(toast).toHaveBeenCalledWith(tr('pdf_upload_success'), ToastStyle.SUCCESS);
  });
});
