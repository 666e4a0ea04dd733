/*
 * Covers how the controller joins templates with their clauses, and what it does with the result
 * the create and edit form closes with. Lists are loaded from the fake backend, while the
 * navigator shows blank pages, so a test closes the form itself with a chosen result. Toasts and
 * error dialogs are replaced by spies, which makes the messages checkable. Controllers are
 * collected as they are opened and disposed after each test.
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
import { ContractTemplateService } from '@/core/services/contract-template.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, tick } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import {
  ContractTemplateController,
  ContractTemplateState,
  matchItems,
} from './contract-template.controller';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
const controllers: ContractTemplateController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // The form opens on nested navigator 1, so that navigator must exist and already have a page
  // under the form for back to return to.
  void navigators.nested(1, blankPages).offAllNamed('/contract-template');
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) hands over the collected controllers and empties the array in one step, so the next
  // test starts with none. They are disposed before the core services are reset.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Returns only after the load has ended, whether it succeeded or failed, so a test can prepare a
 * failing reply first and read the state straight away.
 */
async function openList(): Promise<ContractTemplateController> {
  const c = new ContractTemplateController(new ContractTemplateService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  await c.getAllTemplate();
  return c;
}

/**
 * Keeps undefined for a template whose clauses were never set, as distinct from an empty list.
 */
const clauseIds = (t: ContractTemplateSettingsModel | undefined) => t?.items?.map((i) => i.id);

/** Runs an opener of the form and closes the form with `result`. */
async function closeFormWith<T>(open: () => Promise<T>, result: unknown): Promise<T> {
  // Not awaited yet: the opener waits for the form's result, so awaiting here would hang before
  // back is called.
  const done = open();
  // Gives the navigation a turn to put the form on top; the check below then keeps back from
  // closing some other page.
  await tick();
  expect(navigators.find(1)?.currentPage?.name).toBe('/contract-template-create-edit');
  navigators.find(1)?.back(result);
  // Waiting for the opener lets the controller finish handling the result before the test looks at
  // the list.
  return done;
}

describe('loading and matching', () => {
  it('lists the company’s templates in reply order, each with its clauses in its own order', async () => {
    const c = await openList();
    expect(c.state).toBe(ContractTemplateState.Loaded);
    expect(c.templateList.map((t) => t.templateName)).toEqual([
      'Standart Sözleşme',
      'Lazer Epilasyon',
      'Cilt Bakımı Onay Formu',
    ]);
    // 350 names no clause; 304 is listed twice, as the same record
    expect(c.templateList.map(clauseIds)).toEqual([
      [301, 302, 303],
      [304, 307, 304],
      [305, 308],
    ]);
    const twice = c.templateList[1]!.items!;
    // A repeated id points to the same clause object, not to a copy, so a change to one entry
    // shows in the other.
    expect(twice[0]).toBe(twice[2]);
    // One clause request serves all templates; the matching is done on the client.
    expect(sentRequests('company/contract/clause')).toHaveLength(1);
  });

  // Without ids, or with an empty list, the clauses stay undefined; ids that match nothing are
  // dropped and leave an empty list. So [1, 2] against a lone clause 5 gives [].
  it.each([
    ['no ids', undefined, undefined],
    ['an empty id list', [], undefined],
    ['only unknown ids', [1, 2], []],
  ])('gives a template with %s the clauses %j', (_case, ids, expected) => {
    const t = new ContractTemplateSettingsModel({ itemsId: ids });
    // Fills in the clauses on the template passed in, which is why the same object is read
    // afterwards.
    matchItems([t], [new ContractItemModel({ id: 5 })]);
    expect(clauseIds(t)).toEqual(expected);
  });

  it('keeps the list and asks for no clauses when the template request fails', async () => {
    failNext('company/contract/template', {
      kind: 'status',
      status: 500,
      body: { message: 'Sunucu hatası' },
    });
    const c = await openList();
    expect(c.state).toBe(ContractTemplateState.Error);
    expect(c.templateList).toEqual([]);
    expect(errorDialog).toHaveBeenCalledWith('Sunucu hatası');
    // Clauses are requested only after the templates have arrived, so a failed first request ends
    // the load.
    expect(sentRequests('company/contract/clause')).toEqual([]);
  });

  it('leaves the templates without clauses when the clause request fails', async () => {
    // Limited to GET, so the prepared failure meets the request that reads the clauses.
    failNext('company/contract/clause', { kind: 'status', status: 500, body: {} }, 'GET');
    const c = await openList();
    expect(c.templateList).toHaveLength(3);
    expect(c.templateList.map((t) => t.items)).toEqual([undefined, undefined, undefined]);
    // The empty body brings no message, so the general error text is shown; the test above has one
    // in its body and shows that instead.
    expect(errorDialog).toHaveBeenCalledWith(tr('toast_common_err'));
  });
});

describe('what the form closes with', () => {
  it('lists a created template first with the form’s message', async () => {
    const c = await openList();
    const created = new ContractTemplateSettingsModel({ id: 77, templateName: 'Yeni' });
    await closeFormWith(
      () => c.fabButtonOnTap(),
      new PageResult({ data: created, isCreated: true, message: tr('template_add_success') }),
    );
    // The very object the form returned is listed, ahead of the loaded ones, without another load.
    expect(c.templateList[0]).toBe(created);
    expect(toast).toHaveBeenCalledWith(tr('template_add_success'), ToastStyle.SUCCESS);
  });

  it('puts the saved copy in place of the record and toasts the update', async () => {
    const c = await openList();
    const listed = c.templateList[1]!;
    const saved = new ContractTemplateSettingsModel({ id: listed.id, templateName: 'Lazer (güncel)' });
    // The record is found by id and replaced where it stands, so the new name appears in second
    // place and the order holds.
    await closeFormWith(() => c.settingsOnTap(listed), new PageResult({ data: saved, isUpdated: true }));
    expect(c.templateList.map((t) => t.templateName)).toEqual([
      'Standart Sözleşme',
      'Lazer (güncel)',
      'Cilt Bakımı Onay Formu',
    ]);
    expect(toast).toHaveBeenCalledWith(tr('template_update_success'), ToastStyle.SUCCESS);
  });

  it('toasts nothing for an update of a template no longer listed, or a plain back', async () => {
    const c = await openList();
    // Id 999 matches no listed template: nothing is replaced, and without a replacement there is
    // no success toast. A plain back returns undefined and is ignored in the same way.
    const gone = new ContractTemplateSettingsModel({ id: 999 });
    await closeFormWith(
      () => c.settingsOnTap(c.templateList[0]!),
      new PageResult({ data: gone, isUpdated: true }),
    );
    await closeFormWith(() => c.settingsOnTap(c.templateList[0]!), undefined);
    expect(toast).not.toHaveBeenCalled();
    expect(c.templateList).toHaveLength(3);
  });

  it('removes every entry with the deleted template’s id', async () => {
    // Adds a copy of the first template before the list loads, so id 41 arrives twice as separate
    // records.
    contractTables().templates.push({ ...contractTables().templates[0]! });
    const c = await openList();
    expect(c.templateList.map((t) => t.id)).toEqual([41, 42, 43, 41]);
    await closeFormWith(
      () => c.settingsOnTap(c.templateList[0]!),
      new PageResult({ data: c.templateList[0], isDeleted: true }),
    );
    // Removal goes by id, so both entries with 41 disappear although the form returned only one of
    // them.
    expect(c.templateList.map((t) => t.id)).toEqual([42, 43]);
    expect(toast).toHaveBeenCalledWith(tr('template_delete_success'), ToastStyle.SUCCESS);
  });
});
