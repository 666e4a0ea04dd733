/*
 * Runs the template form's controller against the fake backend without rendering its view.
 * openForm puts a blank form page over the list on navigator 1, builds a controller and registers
 * text fields held in memory, so a save goes through validation and saving as usual. The tests
 * then type, flip switches or pick clauses, and check the requests sent, the toast and dialog
 * spies, and what the page closed with. Special replies are queued with failNext before the call
 * that is to receive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { contractTables } from '@fake/handlers/contracts';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, tick } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { fieldError } from '@/app/modules/common/widgets/custom-text-form-field';
import {
  ContractTemplateCreateEditController,
  ContractTemplateCreateEditState,
  type TemplateTextKey,
} from './contract-template-create-edit.controller';
import { ContractTemplateCreateEditService } from './contract-template-create-edit.service';
import { previewParts } from './widgets/preview-widget';

/**
 * Assigned anew in beforeEach; tests read the spies to tell a silent outcome from a reported one.
 */
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: ContractTemplateCreateEditController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  // Both resolve at once, so no dialog is drawn and the controller never waits for one to be
  // dismissed.
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no controller is disposed twice.
  // They go before the services they were built on are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

const TEXT_KEYS: TemplateTextKey[] = ['templateName', 'companyName', 'title', 'companyInfo'];

/** The form over the template list, its four text fields standing in for the view's. */
function openForm(template?: ContractTemplateSettingsModel) {
  // The controllers look up navigator 1, so the pages have to live there and not on the root.
  const nested = navigators.nested(1, blankPages);
  // The list page lies underneath, giving the form something to return to when it closes.
  void nested.offAllNamed('/contract-template');
  // Stays 'open' until the form's route resolves; any close overwrites it, even one that returns
  // undefined.
  let result: unknown = 'open';
  void nested
    .toNamed<unknown>('/contract-template-create-edit', {
      arguments: template ? { settingsModel: template } : {},
    })
    .then((r) => (result = r));
  // Built directly instead of through the binding, with the same record that the route received.
  const c = new ContractTemplateCreateEditController(
    new ContractTemplateCreateEditService(locator.find(BaseNetworkService)),
    template ? { settingsModel: template } : undefined,
  );
  controllers.push(c);
  c.onInit();
  // Seeded from initialText, so a field nobody types into is saved with its offered text,
  // including the default title of an edited template.
  const fields = Object.fromEntries(TEXT_KEYS.map((k) => [k, c.initialText(k)])) as Record<
    TemplateTextKey,
    string
  >;
  for (const key of TEXT_KEYS) {
    // the required rule of the view's fields
    c.formKey.register({
      flush: () => undefined,
      // Reads the text when validation runs, so later calls of type count. Only the template name
      // and company name are required.
      validate: () => fieldError(fields[key], key === 'templateName' || key === 'companyName', undefined),
      save: () => c.saveText(key, fields[key]),
    });
  }
  // Changes the text and marks the form as changed, but the template itself gets the text only
  // when the field is saved.
  const type = (key: TemplateTextKey, text: string) => {
    fields[key] = text;
    c.fieldChanged();
  };
  // Waits a tick before reading, so that the route's then callback has had its turn to store the
  // result.
  return { c, fields, type, result: async () => (await tick(), result) };
}

/**
 * Makes a new object on each call; itemsOnChanged compares clauses by identity, so an equal id
 * alone does not count as the same selection.
 */
const clause = (id: number, title = `Madde ${id}`) => new ContractItemModel({ id, title, content: '…' });
/**
 * Has no title on purpose of the default-title check, and both linked switches on, so that turning
 * services off changes two values.
 */
const listed = () =>
  new ContractTemplateSettingsModel({
    id: 42,
    templateName: 'Lazer Epilasyon',
    companyName: 'Lale Güzellik Salonu',
    companyInfo: 'Kadıköy',
    showService: true,
    servicesEmployeeName: true,
    items: [clause(304), clause(307)],
  });

describe('creating', () => {
  it('sends the body key for key with the clauses in order, and closes with the new template on 201', async () => {
    const { c, type, result } = openForm();
    // A new template offers no default title; that is reserved for editing.
    expect(c.initialText('title')).toBe('');
    type('templateName', 'Kalıcı Makyaj');
    type('companyName', 'Lale Güzellik Salonu');
    c.setSwitch('phone', true);
    // The ids are out of numeric order, so sorting them anywhere on the way would fail the checks
    // below.
    c.itemsOnChanged([clause(308), clause(301), clause(305)]);
    await c.saveButtonTap();
    const [sent] = sentRequests('company/contract/template', 'POST');
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(sent!.body as object)).toEqual([
      'id',
      'template_name',
      'company_name',
      'title',
      'tax_no',
      'address',
      'company_info',
      'nationality_id',
      'phone',
      'services_employee_name',
      'show_amount',
      'show_service',
      'clauses',
    ]);
    // Untouched texts go out as empty strings, because saving the fields writes every one of them;
    // the id of a new template is null.
    expect(sent!.body).toMatchObject({
      id: null,
      title: '',
      company_info: '',
      phone: true,
      clauses: [308, 301, 305],
    });
    const closed = (await result()) as PageResult<ContractTemplateSettingsModel>;
    expect(closed).toBeInstanceOf(PageResult);
    // The counter has already moved past the id just handed out, hence minus one.
    expect([closed.isCreated, closed.message, closed.data?.id]).toEqual([
      true,
      tr('template_add_success'),
      contractTables().nextTemplateId - 1,
    ]);
    // The clauses come from the form: createTemplate puts its own items on the template read from
    // the reply.
    expect(closed.data?.items?.map((i) => i.id)).toEqual([308, 301, 305]);
  });

  // Spaces count as empty for both required names; the page must stay open and no POST may go out.
  it.each([
    ['the company name is empty', 'Adı var', ''],
    ['the company name is only spaces', 'Adı var', '   '],
    ['the template name is only spaces', '  ', 'Lale Güzellik Salonu'],
  ])('sends nothing while %s', async (_case, templateName, companyName) => {
    const { c, type, result } = openForm();
    type('templateName', templateName);
    type('companyName', companyName);
    await c.saveButtonTap();
    expect(sentRequests('company/contract/template', 'POST')).toEqual([]);
    expect(await result()).toBe('open');
  });

  // The expected dialogs are functions so that tr runs inside the test, after the services are
  // registered, and not while the table is built.
  it.each([
    [
      'a 200 for a create: nothing shown',
      { status: 200, message: 'Kaydedildi', data: null },
      (): string[][] => [],
      ContractTemplateCreateEditState.Loaded,
    ],
    [
      'a 201 without message or template: the common error',
      { status: 201, data: null },
      (): string[][] => [[tr('toast_common_err')]],
      ContractTemplateCreateEditState.Error,
    ],
  ])('stays open on %s', async (_case, body, shown, state) => {
    const { c, type, result } = openForm();
    type('templateName', 'Kalıcı Makyaj');
    type('companyName', 'Lale');
    // The HTTP status is 200 in both cases; the status in the body decides. Body 200 differs from
    // the expected 201 and ends in Loaded, while body 201 without a template fails replyTemplate
    // and brings up the error dialog.
    failNext('company/contract/template', { kind: 'status', status: 200, body }, 'POST');
    await c.saveButtonTap();
    expect(errorDialog.mock.calls).toEqual(shown());
    expect(c.state).toBe(state);
    expect(await result()).toBe('open');
  });
});

describe('editing a listed template', () => {
  it('saves with PUT on 201 and closes with the saved copy, the list’s record untouched', async () => {
    const record = listed();
    const { c, type, result } = openForm(record);
    expect(c.initialText('title')).toBe(tr('contract_default_title'));
    type('templateName', 'Lazer (güncel)');
    // Leaves 304 of the two clauses, which is what the PUT must carry.
    c.removeItem(307);
    await c.saveButtonTap();
    const [sent] = sentRequests('company/contract/template/42', 'PUT');
    expect(sent!.body).toMatchObject({ id: 42, template_name: 'Lazer (güncel)', clauses: [304] });
    const closed = (await result()) as PageResult<ContractTemplateSettingsModel>;
    expect([closed.isUpdated, closed.data?.templateName]).toEqual([true, 'Lazer (güncel)']);
    // The form edits a copy, so the list changes only when the list page applies the result.
    expect(closed.data).not.toBe(record);
    expect([record.templateName, record.items?.map((i) => i.id)]).toEqual(['Lazer Epilasyon', [304, 307]]);
  });

  it('leaves the list’s record as it was after a failed save and after a back press', async () => {
    const record = listed();
    const first = openForm(record);
    first.type('templateName', 'Değişti');
    // Also turns employee names off in the form's copy, which is why both switches are checked on
    // the record afterwards.
    first.c.setSwitch('showService', false);
    first.c.itemsOnChanged([clause(301)]);
    failNext('company/contract/template/42', {
      kind: 'status',
      status: 500,
      body: { message: 'Sunucu hatası' },
    });
    await first.c.saveButtonTap();
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    expect(await first.result()).toBe('open');
    navigators.find(1)?.back();
    expect([
      record.templateName,
      record.showService,
      record.servicesEmployeeName,
      record.items?.length,
    ]).toEqual(['Lazer Epilasyon', true, true, 2]);
    // the next opening starts from the list's values
    const second = openForm(record);
    expect([second.c.initialText('templateName'), second.c.selectedItemList.length]).toEqual([
      'Lazer Epilasyon',
      2,
    ]);
  });

  // An update needs 201; a 200 goes through notSaved, which only sets Loaded.
  it('stays open with nothing shown when an update answers 200', async () => {
    const { c, type, result } = openForm(listed());
    type('templateName', 'Yeni ad');
    failNext('company/contract/template/42', {
      kind: 'status',
      status: 200,
      body: { status: 200, data: null },
    });
    await c.saveButtonTap();
    expect(errorDialog).not.toHaveBeenCalled();
    expect(c.state).toBe(ContractTemplateCreateEditState.Loaded);
    expect(await result()).toBe('open');
  });

  // The queued 201 serves the first delete alone; the second gets the fake backend's own answer
  // and closes the form. Both requests carry the chosen clauses.
  it('deletes with the template as body, closing only on 200', async () => {
    const { c, result } = openForm(listed());
    failNext('company/contract/template/42', {
      kind: 'status',
      status: 201,
      body: { status: 201, data: null },
    });
    await c.deleteTemplate();
    expect(await result()).toBe('open');
    // another status than 200 leaves the form open with nothing shown
    expect(errorDialog).not.toHaveBeenCalled();
    await c.deleteTemplate();
    const sent = sentRequests('company/contract/template/42', 'DELETE');
    expect(sent.map((r) => (r.body as { clauses: number[] }).clauses)).toEqual([
      [304, 307],
      [304, 307],
    ]);
    expect(await result()).toMatchObject({ isDeleted: true });
  });
});

describe('the clause picker', () => {
  // Consecutive ids from 500: many(3) gives 500, 501 and 502.
  const many = (n: number) => Array.from({ length: n }, (_, i) => clause(500 + i));

  it('keeps the first 40 of 45 in order and warns', () => {
    const { c } = openForm();
    const picked = many(45);
    c.itemsOnChanged(picked);
    // Ids 500 to 539 stay and the last five are dropped; 40 is not above the limit, so isOverLimit
    // is false.
    expect(c.selectedItemList).toEqual(picked.slice(0, 40));
    expect(toast).toHaveBeenCalledWith(tr('add_item_limit_warning'), ToastStyle.WARNING);
    expect(c.isOverLimit).toBe(false);
  });

  it('keeps exactly 40 without a warning, and shows the limit notice for a template loaded with more', () => {
    const { c } = openForm();
    c.itemsOnChanged(many(40));
    expect(toast).not.toHaveBeenCalled();
    expect(c.isOverLimit).toBe(false);
    // A loaded template is not cut: the cap applies only to a picker selection. With 41 clauses
    // the notice shows, and removing one brings it back to 40.
    const loaded = openForm(new ContractTemplateSettingsModel({ id: 9, items: many(41) }));
    expect(loaded.c.isOverLimit).toBe(true);
    loaded.c.removeItem(500);
    expect(loaded.c.isOverLimit).toBe(false);
  });

  it('takes out every entry of a clause listed twice', () => {
    const { c } = openForm(
      new ContractTemplateSettingsModel({ id: 9, items: [clause(1), clause(2), clause(1)] }),
    );
    // The filter drops every entry with the id, so 1, 2, 1 leaves just 2.
    c.removeItem(1);
    expect(c.selectedItemList.map((i) => i.id)).toEqual([2]);
  });
});

describe('the services and employee-names switches', () => {
  // Columns: the start value of both switches, the new value for services, the resulting pair, and
  // whether a toast is expected. The link works one way: switching services on does not bring
  // names back.
  it.each<[string, boolean | undefined, boolean, [boolean | undefined, boolean | undefined], boolean]>([
    ['services off turns names off', true, false, [false, false], false],
    ['services on leaves names off', false, true, [true, false], false],
  ])('%s', (_case, services, turnTo, after, warned) => {
    const { c } = openForm(
      new ContractTemplateSettingsModel({ id: 9, showService: services, servicesEmployeeName: services }),
    );
    c.setSwitch('showService', turnTo);
    expect([c.settingsTemplate.showService, c.settingsTemplate.servicesEmployeeName]).toEqual(after);
    expect(toast).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  // The refusal tests for exactly false, so an absent services value lets the names switch
  // through.
  it.each<[string, boolean | undefined, boolean]>([
    ['refuses names while services are off', false, false],
    ['allows names while services are on', true, true],
    ['allows names while services are absent', undefined, true],
  ])('%s', (_case, services, applied) => {
    const { c } = openForm(
      new ContractTemplateSettingsModel({ id: 9, showService: services, servicesEmployeeName: false }),
    );
    c.setSwitch('servicesEmployeeName', true);
    expect(c.settingsTemplate.servicesEmployeeName).toBe(applied);
    if (applied) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(tr('service_warning'), ToastStyle.WARNING, 'short', 'bottom');
  });
});

describe('the preview', () => {
  it('draws a new template with every part off and counts an absent switch as on', () => {
    const { c } = openForm();
    // blankTemplate sets each switch to false explicitly, which is what turns the preview parts
    // off.
    expect(Object.values(previewParts(c.settingsTemplate)).every((on) => !on)).toBe(true);
    // A bare model leaves the switches undefined. The preview counts that as on, whereas
    // switchValue shows the same absent value as off.
    expect(Object.values(previewParts(new ContractTemplateSettingsModel())).every((on) => on)).toBe(true);
  });
});
