import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { setFilePicker } from '@/platform/device/file-picker';
import { CameraError } from '@/platform/device/camera';
import { locator } from '@/platform/locator';
import { overlay } from '@/platform/overlay';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { ContractItemModel, ContractItemType } from '@/core/contracts/contract/contract-item.model';
import {
  ContractTemplateModel,
  ContractTemplateSettingsModel,
} from '@/core/contracts/contract/contract-template.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PermissionService } from '@/core/services/permission.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { tick } from '@/test-support/navigation';
import { tr } from '@/core/utils/tr';
import type { ContractListUpdater } from '@/app/modules/common/service_sales_contract/contract-list-updater';
import { ContractInfoDialogBinding } from './contract-info-dialog.binding';
import {
  ContractInfoDialogController,
  ContractInfoDialogState,
  type ContractInfoDialogInputs,
} from './contract-info-dialog.controller';
import { contractSheetOpener } from './contract-sheet-opener';
import { setDocumentScanner, setGalleryPicker } from './widgets/document-pickers';

const BILL = 310;

function bill(customer: Partial<CustomerModel> = { name: 'İpek', surname: 'Şimşek', phone: '5551112233' }) {
  return new AdditionDetailsModel({
    receipts: new AdditionReceipsModel({ id: BILL, customer: new CustomerModel(customer) }),
  });
}

/** A one-page PDF with nothing on its page, as small as a PDF gets. */
const SMALL_PDF = new TextEncoder().encode(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);

/** A picked file; the test DOM's files cannot read themselves. */
function pickedFile(name: string, bytes: Uint8Array): File {
  return Object.assign(new File([bytes as BlobPart], name), {
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
  });
}

let close: ReturnType<typeof vi.fn<() => void>>;
let sheet: ReturnType<typeof vi.spyOn>;
let selectable: ReturnType<typeof vi.spyOn>;

function open(
  inputs: Omit<ContractInfoDialogInputs, 'additionDetails'> & { additionDetails?: AdditionDetailsModel } = {},
) {
  new ContractInfoDialogBinding().dependencies();
  const c = new ContractInfoDialogController(
    { additionDetails: bill(), ...inputs },
    { close, confirm: () => Promise.resolve(true) },
  );
  c.onInit();
  return c;
}

const template = (fields: Partial<ContractTemplateSettingsModel> = {}) =>
  new ContractTemplateSettingsModel({
    templateName: 'T',
    title: 'Sözleşme',
    companyName: 'Salon',
    ...fields,
  });

beforeEach(async () => {
  await registerCoreServices();
  signInToFakeBackend();
  close = vi.fn<() => void>();
  sheet = vi.spyOn(contractSheetOpener, 'openContractSheet').mockResolvedValue();
  selectable = vi.spyOn(contractSheetOpener, 'openSelectableForm').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  setFilePicker(null);
  setGalleryPicker(null);
  setDocumentScanner(null);
  resetCoreServices();
});

describe('filling the form', () => {
  it('takes the form first, then the customer, and the secondary phone when there is no phone', () => {
    const c = open({
      additionDetails: bill({ name: 'İpek', surname: 'Şimşek', secondaryPhone: '5320001122' }),
    });
    c.selectTemplate(template());
    expect(['name', 'surname', 'phone', 'title'].map((k) => c.text(k as 'name').text)).toEqual([
      'İpek',
      'Şimşek',
      '5320001122',
      'Sözleşme',
    ]);
    const draft = new ContractTemplateModel({ key: 'k', name: 'Ayşe', surname: 'Nur', template: template() });
    c.draftCardOnTap(draft);
    expect([c.text('name').text, c.text('surname').text]).toEqual(['Ayşe', 'Nur']);
  });

  it('leaves the switches off where the template says nothing and joins the clauses as "X.Y."', () => {
    const c = open();
    const t = template({
      items: [new ContractItemModel({ content: 'X' }), new ContractItemModel({ content: 'Y' })],
    });
    c.selectTemplate(t);
    expect([c.showServices, c.employeeNameShow, c.showAmount]).toEqual([false, false, false]);
    expect(c.contractTemplateModel.clausesText).toBe('X.Y.');
    expect(c.isDraft).toBe(false);
  });

  it('keeps what was typed through later state changes; only a real draft is a draft', async () => {
    const c = open();
    c.selectTemplate(template());
    c.text('name').setText('Elif');
    c.actions.busy();
    c.actions.loaded();
    await c.getAllDraft();
    expect(c.text('name').text).toBe('Elif');
    expect(c.isDraft).toBe(false);
  });

  it('opens a draft it was shown with in form mode, as a draft, filled from it', () => {
    const draft = new ContractTemplateModel({
      key: 'k',
      name: 'Ayşe',
      template: template({ title: 'Taslak' }),
    });
    const c = open({ contractTemplateModel: draft });
    expect(c.selectedSettingsTemplate).toBe(draft.template);
    expect([c.isDraft, c.openedWithDraft, c.text('name').text, c.text('title').text]).toEqual([
      true,
      true,
      'Ayşe',
      'Taslak',
    ]);
  });

  it('turns the employee names off with the treatments and refuses them without', () => {
    const c = open();
    const t = template({ showService: true, servicesEmployeeName: true });
    c.selectTemplate(t);
    c.servicesOnChanged(false);
    expect([c.employeeNameShow, t.servicesEmployeeName, t.showService]).toEqual([false, false, false]);
    c.employeeNameOnChanged(true);
    expect(c.employeeNameShow).toBe(false);
  });
});

describe('loading', () => {
  it('loads templates, then their clauses in the template order, and the bill drafts', async () => {
    const c = open();
    await Promise.all([c.getAllTemplate(), c.getAllDraft()]);
    expect(c.templateList.length).toBeGreaterThan(0);
    expect(
      c.templateList.every(
        (t) =>
          (t.items ?? []).length ===
          (t.itemsId ?? []).filter((id) => c.contractItems.some((i) => i.id === id)).length,
      ),
    ).toBe(true);
    expect(c.draftList?.map((d) => d.key)).toEqual([`draft-${BILL}-1`, `draft-${BILL}-2`]);
    expect(sentRequests('company/contract/template/pdf/draft')[0]?.query).toEqual({
      receipt_id: String(BILL),
    });
  });

  it('ends paging on a full page whose next_page is the page asked for', async () => {
    const c = open();
    const records = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: `C${i}` }));
    failNext('company/contract/template/pdf', {
      kind: 'status',
      status: 200,
      body: { status: 200, data: { total_byte: 0, pdfs: { records, limit: 10, next_page: 1 } } },
    });
    await c.getAllSavedContracts();
    expect(c.savedContractList).toHaveLength(10);
    expect(c.savedContracts.hasMore).toBe(false);
    await c.getAllSavedContracts();
    expect(sentRequests('company/contract/template/pdf', 'GET')).toHaveLength(1);
  });

  it('clears the end spinner when a further page fails, and asks the same page again', async () => {
    const c = open();
    const records = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
    failNext('company/contract/template/pdf', {
      kind: 'status',
      status: 200,
      body: { status: 200, data: { pdfs: { records, limit: 10, next_page: 2 } } },
    });
    await c.getAllSavedContracts();
    failNext('company/contract/template/pdf', { kind: 'status', status: 500, body: { message: 'Hata' } });
    await c.getAllSavedContracts();
    expect([c.isReadingData, c.state]).toEqual([false, ContractInfoDialogState.Error]);
    await c.getAllSavedContracts();
    expect(sentRequests('company/contract/template/pdf', 'GET').map((r) => r.query['page'])).toEqual([
      '1',
      '2',
      '2',
    ]);
  });
});

describe('deleting and the link', () => {
  it('removes a draft only on 200; another reply keeps it, shows an error and ends Busy', async () => {
    const c = open();
    await c.getAllDraft();
    const [first] = c.draftList!;
    failNext(
      'company/contract/template/pdf/draft',
      { kind: 'status', status: 200, body: { status: 400 } },
      'DELETE',
    );
    await c.draftDeleteOnTap(first!);
    expect(c.draftList).toHaveLength(2);
    expect(c.state).toBe(ContractInfoDialogState.Error);
    await c.draftDeleteOnTap(first!);
    expect(c.draftList?.map((d) => d.key)).toEqual([`draft-${BILL}-2`]);
    expect(sentRequests('company/contract/template/pdf/draft', 'DELETE').map((r) => r.body)).toEqual([
      { key: first!.key },
      { key: first!.key },
    ]);
  });

  it('never sends a delete for a draft without a key', async () => {
    const c = open();
    await c.draftDeleteOnTap(new ContractTemplateModel({ name: 'x' }));
    expect(sentRequests('company/contract/template/pdf/draft', 'DELETE')).toEqual([]);
  });

  it('keeps a stored contract whose delete is refused', async () => {
    const c = open();
    await c.getAllSavedContracts();
    const before = c.savedContractList.length;
    failNext(
      'company/contract/template/pdf/61',
      { kind: 'status', status: 200, body: { status: 500 } },
      'DELETE',
    );
    await c.deleteSavedContracts(61);
    expect([c.savedContractList.length, c.state]).toEqual([before, ContractInfoDialogState.Error]);
    await c.deleteSavedContracts(61);
    expect(c.savedContractList.some((x) => x.id === 61)).toBe(false);
  });

  it('sends a stored contract’s link: the backend’s 201 is the success toast, no error', async () => {
    const c = open();
    const dialogs = await import('@/core/utils/dialogs');
    const toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    const dialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
    await c.smsOnTap(
      new (await import('@/core/contracts/contract/contract.model')).ContractModel({ id: 61 }),
    );
    expect(sentRequests('company/contract/template/pdf/sms').map((r) => r.body)).toEqual([
      { id: 61, is_wp: 1 },
    ]);
    expect(toast).toHaveBeenCalledWith(tr('sms_button_succes_text'), ToastStyle.SUCCESS);
    expect([dialog.mock.calls.length, c.state]).toEqual([0, ContractInfoDialogState.Loaded]);
  });

  it('shows an error for a failed link, the common one when the reply has no message', async () => {
    const c = open();
    const dialog = vi.spyOn(await import('@/core/utils/dialogs'), 'showErrorDialog').mockResolvedValue();
    failNext('company/contract/template/pdf/sms', { kind: 'status', status: 200, body: { status: 400 } });
    await c.smsOnTap(
      new (await import('@/core/contracts/contract/contract.model')).ContractModel({ id: 61 }),
    );
    expect(c.state).toBe(ContractInfoDialogState.Error);
    expect(dialog).toHaveBeenCalledWith(tr('toast_common_err'));
  });
});

describe('the ways to the sheet', () => {
  it('goes through the selectable-clause form when a clause is selectable, else to the sheet', () => {
    const c = open();
    c.selectTemplate(
      template({ items: [new ContractItemModel({ content: 'a', type: ContractItemType.selectable })] }),
    );
    c.goToContract();
    expect(close).toHaveBeenCalled();
    expect(selectable).toHaveBeenCalledWith(expect.objectContaining({ isDraft: false }));
    const d = open();
    d.selectTemplate(
      template({ items: [new ContractItemModel({ content: 'a', type: ContractItemType.normal })] }),
    );
    d.goToContract(['düzeltildi']);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ isNewContract: true, isDraft: false }));
    expect(d.contractTemplateModel.clausesText).toBe('düzeltildi.');
  });

  it.each([
    ['a selectable clause', ContractItemType.selectable, () => selectable],
    ['normal clauses', ContractItemType.normal, () => sheet],
  ])('hands a draft from the contract list on with the list, through %s', (_case, type, way) => {
    const list: ContractListUpdater = { contractStored: vi.fn(), draftDeleted: vi.fn() };
    const draft = new ContractTemplateModel({
      key: 'k',
      template: template({ items: [new ContractItemModel({ content: 'a', type })] }),
    });
    open({ contractTemplateModel: draft, listUpdater: list }).goToContract();
    expect(way()).toHaveBeenCalledWith(expect.objectContaining({ isDraft: true, listUpdater: list }));
  });

  it('titles a picked PDF with its file name; a cancelled pick keeps the dialog open', async () => {
    const c = open();
    setFilePicker({ pick: () => Promise.resolve(undefined) });
    await c.uploadPdfButtonOnTap();
    expect(close).not.toHaveBeenCalled();
    // the test DOM's files cannot read themselves
    const pdf = Object.assign(new File(['%PDF-1.4'], 'onay.pdf'), {
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode('%PDF-1.4').buffer),
    });
    setFilePicker({ pick: () => Promise.resolve(pdf) });
    await c.uploadPdfButtonOnTap();
    expect(close).toHaveBeenCalledTimes(1);
    const inputs = sheet.mock.calls[0]![0] as {
      contractTemplate: ContractTemplateModel;
      pdfBytes: Uint8Array;
    };
    expect(inputs.contractTemplate.template?.title).toBe('onay.pdf');
    expect(inputs.pdfBytes).toHaveLength(8);
  });

  it.each([
    ['a PNG', 'onay.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['a text file named .pdf', 'onay.pdf', new TextEncoder().encode('Bu bir PDF değil.')],
    ['an empty file named .pdf', 'bos.pdf', new Uint8Array()],
  ])('refuses %s with its message: the dialog stays and nothing goes on', async (_case, name, bytes) => {
    const c = open();
    const toast = vi.spyOn(await import('@/core/utils/dialogs'), 'showToast').mockResolvedValue();
    setFilePicker({ pick: () => Promise.resolve(pickedFile(name, bytes)) });
    await c.uploadPdfButtonOnTap();
    expect(toast).toHaveBeenCalledWith(tr('pdf_type_error'), ToastStyle.ERROR);
    expect([close.mock.calls.length, sheet.mock.calls.length]).toEqual([0, 0]);
    expect(sentRequests('company/contract/template/pdf', 'POST')).toEqual([]);
  });

  it('takes a real PDF whatever it is called', async () => {
    const c = open();
    setFilePicker({ pick: () => Promise.resolve(pickedFile('tarama', SMALL_PDF)) });
    await c.uploadPdfButtonOnTap();
    expect(close).toHaveBeenCalledTimes(1);
    expect([...(sheet.mock.calls[0]![0] as { pdfBytes: Uint8Array }).pdfBytes]).toEqual([...SMALL_PDF]);
  });

  it('hands over gallery images in order; none keeps the dialog open', async () => {
    const c = open();
    setGalleryPicker({ pickMany: () => Promise.resolve([]) });
    await c.uploadGalleryButtonOnTap();
    expect(close).not.toHaveBeenCalled();
    const images = [new File(['1'], '1.png'), new File(['2'], '2.png')];
    setGalleryPicker({ pickMany: () => Promise.resolve(images) });
    await c.uploadGalleryButtonOnTap();
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ documentPaths: images, isNewContract: true }),
    );
  });

  it('scans up to 100 pages; a refused camera gets the snackbar, no pages keep the dialog', async () => {
    const c = open();
    const scan = vi.fn().mockRejectedValueOnce(new CameraError('denied', 'no')).mockResolvedValueOnce([]);
    setDocumentScanner({ scan });
    await c.uploadImageButtonOnTap();
    expect(overlay.snackbars.at(-1)?.message).toBe(tr('photos_perm_warning'));
    await c.uploadImageButtonOnTap();
    expect(close).not.toHaveBeenCalled();
    scan.mockResolvedValueOnce([new Blob(['p'])]);
    await c.uploadImageButtonOnTap();
    expect(scan).toHaveBeenCalledWith(100);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens the template list through the permission-aware navigation', async () => {
    const c = open();
    const to = vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValue(undefined);
    c.editButtonOnTap();
    await tick();
    expect(close).toHaveBeenCalled();
    expect(to).toHaveBeenCalledWith('/contract-template');
  });
});
