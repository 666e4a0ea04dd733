import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store, type Fault } from '@fake/control';
import { DEMO_OWNER } from '@fake/seed';
import { limitedPermJson } from '@fake/factories/employee';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserController } from '@/core/controllers/user.controller';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { openBlankRoutes } from '@/test-support/navigation';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { MenuEnums } from '@/app/modules/common/menus/management-menus';
import { DashboardShellKey, type DashboardShell } from '@/app/modules/common/dashboard-shell';
import { ManagementController, ManagementState } from './management.controller';
import { ManagementService } from './management.service';

let platform: TestPlatform;
let controller: ManagementController;
let toast: MockInstance<typeof dialogs.showToast>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let question: MockInstance<typeof dialogs.showAwesomeDialog>;

/** Signs an account in as the login does: its session, its token on every request. */
async function signIn(mail: string): Promise<void> {
  signInToFakeBackend({ mail });
  const account = store().accounts.find((a) => a.mail === mail)!;
  const storage = locator.find(CustomStorageService);
  await storage.write('rememberMe', true);
  await storage.write('email', mail);
  await storage.write('password', account.password);
}

const authorization = () => locator.find(BaseNetworkService).networkManager.baseHeaders['authorization'];
const rootRoutes = () => navigators.root.stack.map((e) => e.name);

beforeEach(async () => {
  platform = await registerCoreServices();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  question = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
  openBlankRoutes('/dashboard');
  await signIn(DEMO_OWNER.mail);
  controller = locator.put(
    ManagementController,
    new ManagementController(new ManagementService(locator.find(BaseNetworkService))),
  );
});
afterEach(() => resetCoreServices());

describe('pages', () => {
  it('opens on the root page; account deletion opens its question and keeps the page', () => {
    expect(controller.currentMenu?.title).toBe('management');
    controller.switchMenu(MenuEnums.SystemSettingsMenuView);
    controller.switchMenu(MenuEnums.DeleteAccount);
    expect(controller.currentMenu?.title).toBe('system_settings');
    expect(question).toHaveBeenCalledTimes(1);
  });

  it('back walks up to the root page, and from the root to the home tab', () => {
    const dashboard = { changeTabIndex: vi.fn() } as unknown as DashboardShell;
    locator.put(DashboardShellKey, dashboard);
    controller.switchMenu(MenuEnums.ContractSettings);
    controller.currentMenu?.onPressedBack?.();
    expect(controller.currentMenu?.title).toBe('system_settings');
    controller.currentMenu?.onPressedBack?.();
    expect(controller.currentMenu?.title).toBe('management');
    expect(dashboard.changeTabIndex).not.toHaveBeenCalled();
    controller.currentMenu?.onPressedBack?.();
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(0);
  });

  it('the help page shows the version only once it has been read', async () => {
    const fresh = new ManagementController(new ManagementService(locator.find(BaseNetworkService)));
    fresh.onInit();
    fresh.switchMenu(MenuEnums.GetHelpMenuView);
    expect(fresh.currentMenu?.appVersion).toBeUndefined();
    await Promise.resolve();
    await Promise.resolve();
    fresh.switchMenu(MenuEnums.GetHelpMenuView);
    expect(fresh.currentMenu?.appVersion).toBe('1.0.0');
    fresh.dispose();
  });
});

describe('the deletion reason', () => {
  it('opening the question starts on the first reason, in the language of the moment the tab was made', () => {
    controller.selectQuestion(4);
    controller.deleteAccountQuestionMenuOnTab();
    expect(controller.selectedQuestion).toBe(0);
    expect(controller.deleteAccountMessage).toBe(tr('delete_account_question_8'));
  });

  it('the free-text reason starts empty; another reason afterwards sends its own text', () => {
    controller.selectQuestion(7);
    expect(controller.deleteAccountMessage).toBe('');
    controller.setDeleteAccountMessage('Taşınıyoruz');
    controller.selectQuestion(3);
    expect(controller.deleteAccountMessage).toBe(tr('delete_account_question_3'));
    controller.selectQuestion(7);
    expect(controller.deleteAccountMessage).toBe('');
  });

  it.each([
    ['empty', ''],
    ['only blanks', ' \n  '],
  ])('a free-text reason that is %s is refused with a warning and goes no further', (_case, text) => {
    controller.selectQuestion(7);
    controller.setDeleteAccountMessage(text);
    controller.confirmReason();
    expect(toast).toHaveBeenCalledWith(tr('delete_account_warning_text'), ToastStyle.WARNING);
    expect(question).not.toHaveBeenCalled();
  });

  it('a reason given leads to the final question, whose confirm button waits 15 seconds', () => {
    controller.selectQuestion(2);
    controller.confirmReason();
    expect(question).toHaveBeenCalledWith(
      expect.objectContaining({ title: tr('delete_account_title'), counter: 15 }),
    );
  });
});

describe('deleting the account', () => {
  it('sends the reason, ends the session and starts again at "/orienting"', async () => {
    controller.selectQuestion(5);
    await controller.deleteAccount();
    const [sent] = sentRequests('company/delete', 'DELETE');
    expect(sent?.body).toEqual({ message: tr('delete_account_question_5') });
    expect(controller.state).toBe(ManagementState.Loaded);
    expect(locator.find(UserController).authModel).toBeUndefined();
    expect(locator.find(CustomStorageService).read('rememberMe')).toBeUndefined();
    expect(authorization()).toBeUndefined();
    expect(rootRoutes()).toEqual(['/orienting']);
    expect(toast).toHaveBeenCalledWith(
      tr('management_controller_delete_account_success'),
      ToastStyle.SUCCESS,
    );
    // the backend no longer knows the account
    expect(store().accounts.some((a) => a.mail === DEMO_OWNER.mail)).toBe(false);
  });

  it.each<[string, Fault, 'toast' | 'dialog']>([
    [
      'a reply whose status is not 200',
      { kind: 'status', status: 200, body: { status: 201, message: 'ok' } },
      'toast',
    ],
    [
      'a backend error',
      {
        kind: 'status',
        status: 500,
        body: {
          status: 500,
          message: 'Hesap silinemedi.',
        },
      },
      'dialog',
    ],
    ['no reply at all', { kind: 'network' }, 'dialog'],
    ['an unreadable reply', { kind: 'malformed' }, 'dialog'],
  ])('%s leaves the user signed in on the tab, with the failure message', async (_case, fault, shown) => {
    failNext('company/delete', fault);
    controller.selectQuestion(1);
    await controller.deleteAccount();
    expect(controller.state).toBe(ManagementState.Error);
    const message = tr('management_controller_delete_account_error');
    if (shown === 'toast') expect(toast).toHaveBeenCalledWith(message, ToastStyle.ERROR);
    else {
      expect(errorDialog).toHaveBeenCalledWith(message);
      expect(platform.captured).toHaveLength(1);
    }
    expect(locator.find(UserController).authModel).toBeDefined();
    expect(rootRoutes()).toEqual(['/dashboard']);
  });

  it('is not even asked for by a limited user whose rights record has the id 2', async () => {
    const account = store().accounts.find((a) => a.mail === 'burak.celik@example.com')!;
    account.user = { ...account.user, limited_perm: limitedPermJson({ id: 2 }) };
    await signIn(account.mail);
    controller.deleteAccountQuestionMenuOnTab();
    expect(toast).toHaveBeenCalledWith(tr('permission_limited_toast'), ToastStyle.WARNING);
    expect(question).not.toHaveBeenCalled();
  });

  it('is refused by the backend for staff who are not the owner', async () => {
    await signIn('burak.celik@example.com');
    const accounts = [...store().accounts];
    controller.selectQuestion(1);
    await controller.deleteAccount();
    expect(errorDialog).toHaveBeenCalledWith(tr('management_controller_delete_account_error'));
    expect(store().accounts).toEqual(accounts);
  });
});

it('logout ends the session without asking the backend and opens the sign-in screen', async () => {
  await controller.logout();
  expect(locator.find(UserController).authModel).toBeUndefined();
  expect(await locator.find(CustomStorageService).read('password')).toBeUndefined();
  expect(authorization()).toBeUndefined();
  expect(rootRoutes()).toEqual(['/login']);
  expect(sentRequests()).toEqual([]);
});
