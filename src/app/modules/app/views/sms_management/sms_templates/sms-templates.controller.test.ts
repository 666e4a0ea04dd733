import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests } from '@fake/control';
import { commonDialogTables } from '@fake/handlers/common-dialogs';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { SmsTemplatesController, SmsTemplatesState } from './sms-templates.controller';
import { SmsTemplatesService } from './sms-templates.service';

let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toNamed: MockInstance<PermissionService['toNamed']>;
let formResult: unknown;
const controllers: SmsTemplatesController[] = [];

beforeEach(async () => {
  await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o = {}) => {
    o.btnOkOnPressed?.();
    return Promise.resolve();
  });
  formResult = undefined;
  toNamed = vi
    .spyOn(locator.find(PermissionService), 'toNamed')
    .mockImplementation(() => Promise.resolve(formResult));
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/Sms-show-templetes');
  signInToFakeBackend();
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
});

async function openList(permission = PermissionType.fullPermission): Promise<SmsTemplatesController> {
  const c = new SmsTemplatesController(new SmsTemplatesService(locator.find(BaseNetworkService)), {
    permission,
  });
  controllers.push(c);
  c.onInit();
  c.markReady();
  await c._getSmsTemplateList();
  return c;
}

const pages = () => sentRequests('company/sms/templates').map((r) => r.query['page']);

describe('SmsTemplatesController paging', () => {
  it('reads the twelve templates in two pages and stops at the short one', async () => {
    const c = await openList();
    expect(c.smsTemplateList).toHaveLength(10);
    await c._getSmsTemplateList();
    await c._getSmsTemplateList();
    expect(pages()).toEqual(['1', '2']);
    expect(c.smsTemplateList.map((t) => t.id)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32]);
  });

  it('leaves the list of a company without templates empty after one request', async () => {
    commonDialogTables().smsTemplates = [];
    const c = await openList();
    await c._getSmsTemplateList();
    expect([c.smsTemplateList, pages(), c.state]).toEqual([[], ['1'], SmsTemplatesState.Loaded]);
  });

  it('keeps what it has and asks the same page again after a failure', async () => {
    const c = await openList();
    failNext('company/sms/templates', { kind: 'status', status: 500, body: { message: 'Hata' } });
    await c._getSmsTemplateList();
    expect([c.state, c.smsTemplateList.length]).toEqual([SmsTemplatesState.Error, 10]);
    expect(errorDialog).toHaveBeenCalledWith('Hata');
    await c._getSmsTemplateList();
    expect(pages()).toEqual(['1', '2', '2']);
  });
});

describe('SmsTemplatesController changes', () => {
  it('answers add, edit and delete with only the view-only toast in view-only mode', async () => {
    const c = await openList(PermissionType.canViewOnly);
    const first = c.smsTemplateList[0]!;
    await c.createTemplateTap();
    await c.updateTemplateTap(first);
    await c.deleteTemplateTap(first);
    expect(toast.mock.calls).toEqual([
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
      [tr('can_only_view_permission_toast'), ToastStyle.NORMAL],
    ]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(sentRequests('company/sms/template/delete')).toHaveLength(0);
  });

  it('puts the saved copy in the place of the template with its id, and nothing on a plain back', async () => {
    const c = await openList();
    const first = c.smsTemplateList[0]!;
    await c.updateTemplateTap(first);
    expect(c.smsTemplateList[0]).toBe(first);
    expect(toast).not.toHaveBeenCalled();

    const saved = new SmsTemplateModel({ ...first, name: 'Yeni Ad' });
    formResult = new PageResult({ data: saved, isUpdated: true });
    await c.updateTemplateTap(first);
    expect(toNamed).toHaveBeenLastCalledWith('/create-edit-sms-template', {
      arguments: { smsTemplateModel: first },
    });
    expect(c.smsTemplateList[0]).toBe(saved);
    expect(c.smsTemplateList).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith(tr('sms_templates_page_success_update'), ToastStyle.SUCCESS);
  });

  it('adds a created template at the end with its toast', async () => {
    const c = await openList();
    const created = new SmsTemplateModel({ id: 99, name: 'Yeni' });
    formResult = new PageResult({ data: created, isCreated: true });
    await c.createTemplateTap();
    expect(c.smsTemplateList.at(-1)).toBe(created);
    expect(toast).toHaveBeenCalledWith(tr('sms_templates_page_success_create'), ToastStyle.SUCCESS);
  });

  it('deletes after the confirmation by posting {id}', async () => {
    const c = await openList();
    await c.deleteTemplateTap(c.smsTemplateList[1]!);
    expect(sentRequests('company/sms/template/delete', 'POST').map((r) => r.body)).toEqual([{ id: 22 }]);
    expect(c.smsTemplateList.map((t) => t.id)).not.toContain(22);
    expect(toast).toHaveBeenCalledWith(tr('sms_templates_page_success_delete'), ToastStyle.SUCCESS);
  });

  it('keeps the template and shows the error toast for a delete without status 200', async () => {
    const c = await openList();
    failNext('company/sms/template/delete', {
      kind: 'status',
      status: 200,
      body: { status: 201, message: null },
    });
    await c.deleteTemplateTap(c.smsTemplateList[1]!);
    expect(c.smsTemplateList.map((t) => t.id)).toContain(22);
    expect(c.state).toBe(SmsTemplatesState.Error);
    expect(toast).toHaveBeenCalledWith(tr('sms_templates_page_error_delete'), ToastStyle.ERROR);
  });
});
