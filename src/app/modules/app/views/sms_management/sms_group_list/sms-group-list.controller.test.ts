/*
 * Tests SmsGroupListController against the fake backend, with its real service and network layer
 * but with toasts, error dialogs and named navigation replaced by spies. Each test opens a list
 * through openList, drives the controller's tap handlers, then checks the list, the requests sent
 * or the spies' calls. Tests that need more groups change the seed before openList, because the
 * first page is read there.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { messagingGroups } from '@fake/handlers/messaging-groups';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { copyRecord } from '@/app/modules/common/forms/record-copy';
import { PageResult } from '@/app/modules/common/page-result';
import { SmsGroupListController, SmsGroupListState } from './sms-group-list.controller';
import { SmsGroupListService } from './sms-group-list.service';

let toast: MockInstance<typeof dialogs.showToast>;
let toNamed: MockInstance<PermissionService['toNamed']>;
/**
 * What the stubbed navigation resolves to, standing for the editor's answer. The stub reads it at
 * call time, so a test may set it after the list is open; undefined means the editor was left
 * without a result.
 */
let editorResult: unknown;
const controllers: SmsGroupListController[] = [];

beforeEach(async () => {
  // Has to come first: the navigation spy below looks up PermissionService in the locator.
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  editorResult = undefined;
  toNamed = vi
    .spyOn(locator.find(PermissionService), 'toNamed')
    .mockImplementation(() => Promise.resolve(editorResult));
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/Send-sms-to-groups');
  signInToFakeBackend();
});
afterEach(() => {
  // Taking the items out with splice also empties the shared array, so no controller is disposed
  // again after a later test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
});

async function openList(): Promise<SmsGroupListController> {
  const c = new SmsGroupListController(new SmsGroupListService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getSmsGroupList();
  return c;
}

describe('SmsGroupListController', () => {
  it('reads the groups page by page and stops at a short page', async () => {
    const seed = messagingGroups();
    // Eight more groups on top of the four seeded make 12, with ids 100 to 107 so that none
    // repeat. Page 1 brings 10 and page 2 the last 2; that short page ends the list, so the third
    // call sends no request.
    for (let i = 0; i < 8; i++) seed.groups.push({ ...seed.groups[1]!, id: 100 + i, name: `Grup ${i}` });
    const c = await openList();
    await c._getSmsGroupList();
    await c._getSmsGroupList();
    expect(sentRequests('company/group/list').map((r) => r.query['page'])).toEqual(['1', '2']);
    expect(c.smsGroupList).toHaveLength(12);
  });

  it('hands the ticked groups to compose in list order, and warns with none ticked', async () => {
    const c = await openList();
    // Takes the first and third groups. They are ticked in reverse, b before a, to show that the
    // order handed over is the list's and not that of the taps.
    const [a, , b] = c.smsGroupList;
    c.smsGroupCardOnTap(b!);
    c.smsGroupCardOnTap(a!);
    c.continueButtonOnTap();
    expect(toNamed).toHaveBeenLastCalledWith('/Send-sms-selective', {
      arguments: { selectedSmsGroupModels: [a, b] },
    });
    // A second tap unticks a group, so nothing is selected now and the navigation count must stay
    // at one.
    c.smsGroupCardOnTap(a!);
    c.smsGroupCardOnTap(b!);
    c.continueButtonOnTap();
    expect(toNamed).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith(tr('send_sms_group_selection_warning'), ToastStyle.WARNING);
  });

  it('puts the saved group on the same row with "Group Updated"', async () => {
    const c = await openList();
    const row = c.smsGroupList[1]!;
    c.smsGroupCardOnTap(row);
    const saved = copyRecord(row);
    saved.name = 'Yeni Ad';
    // The editor's copy comes back unticked although the row was ticked; the controller is
    // expected to carry the tick over to the saved object it puts in the list.
    saved.isSelected = false;
    editorResult = new PageResult({ data: saved, isUpdated: true });
    await c.editButtonOnTap(row);
    expect(toNamed).toHaveBeenLastCalledWith('/Create-sms-groups', { arguments: { smsGroupModel: row } });
    expect(c.smsGroupList[1]).toBe(saved);
    expect([saved.name, saved.isSelected, c.smsGroupList.length]).toEqual(['Yeni Ad', true, 4]);
    expect(toast).toHaveBeenCalledWith(tr('sms_menu_send_update_group'), ToastStyle.SUCCESS);
  });

  it('takes out a deleted group, and changes nothing when the editor was left', async () => {
    const c = await openList();
    const row = c.smsGroupList[2]!;
    // The editor's answer is still undefined here, so this call must leave all four rows in place
    // and show no toast.
    await c.editButtonOnTap(row);
    expect(c.smsGroupList).toHaveLength(4);
    // The deleted record carries nothing but its id, so the row has to be found by id and not by
    // object identity.
    editorResult = new PageResult({ data: new SmsGroupModel({ id: row.id }), isDeleted: true });
    await c.editButtonOnTap(row);
    expect(c.smsGroupList.map((g) => g.id)).toEqual([41, 42, 44]);
    expect(toast.mock.calls).toEqual([[tr('delete_sms_group_success'), ToastStyle.SUCCESS]]);
  });

  it('keeps the groups and the page after a failed page', async () => {
    const seed = messagingGroups();
    for (let i = 0; i < 8; i++) seed.groups.push({ ...seed.groups[1]!, id: 100 + i });
    const c = await openList();
    // The failure is queued after page 1 has loaded, so it hits page 2. The 10 loaded groups stay,
    // and the next call asks for page 2 again instead of skipping to 3.
    failNext('company/group/list', { kind: 'status', status: 500, body: { message: 'Hata' } });
    await c._getSmsGroupList();
    expect([c.state, c.smsGroupList.length]).toEqual([SmsGroupListState.Error, 10]);
    await c._getSmsGroupList();
    expect(sentRequests('company/group/list').map((r) => r.query['page'])).toEqual(['1', '2', '2']);
  });
});
