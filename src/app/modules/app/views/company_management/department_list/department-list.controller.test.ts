import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend, sentRequests } from '@fake/control';
import { CHAIN_OWNER } from '@fake/seed-data/branches';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { Company } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices, type TestPlatform } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { PageResult } from '@/app/modules/common/page-result';
import { DepartmentListController, DepartmentListState } from './department-list.controller';
import { DepartmentListService } from './department-list.service';

const controllers: DepartmentListController[] = [];
let platform: TestPlatform;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  resetFakeBackend();
  localStorage.clear();
  platform = await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.root.offAllNamed('/department-list');
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
});

function open(args: Record<string, unknown> = {}): DepartmentListController {
  const service = new DepartmentListService(locator.find(BaseNetworkService));
  const c = new DepartmentListController(service, args);
  controllers.push(c);
  c.onInit();
  c.markReady();
  return c;
}

const user = () => locator.find(UserController);
const names = (c: DepartmentListController) => c.departmentList.map((d) => d.name);
const rootPage = () => navigators.root.currentPage?.name;
const storageNow = () => Object.entries(localStorage).sort();
/** The "authorization" header of a request sent now. */
async function headerOfNextRequest(): Promise<string | undefined> {
  await new DepartmentListService(locator.find(BaseNetworkService)).getDepartmentList();
  return sentRequests('company/branches').at(-1)?.headers['authorization'];
}

describe('DepartmentListController, root mode', () => {
  beforeEach(() => {
    signInToFakeBackend({ mail: CHAIN_OWNER.mail });
  });

  it('lists the company, then its branches in order, without a request', () => {
    const c = open();
    expect(names(c)).toEqual([
      'Nilüfer Güzellik Merkezi',
      'Nilüfer Güzellik Bağdat Caddesi',
      'Nilüfer Beauty Amsterdam',
    ]);
    expect(sentRequests()).toEqual([]);
  });

  it('switches to a branch: its token on the next request, its currency and rights, storage untouched', async () => {
    const before = storageNow();
    const ownerHeader = await headerOfNextRequest();
    const rights = vi.spyOn(locator.find(PermissionService), 'setPermissions');
    const c = open();
    await c.cardOnTap(c.departmentList[2]!);

    const [sent] = sentRequests('auth/staff', 'POST');
    expect(sent?.query).toEqual({ auth: 'staff-by-id' });
    expect(sent?.body).toEqual({ owner_id: 500, staff_id: 520, time: expect.stringMatching(/T.*\.000Z$/) });
    expect(user().getAuthData?.fullName).toBe('Sevgi Bakker');
    expect(user().currencySymbol).toBe('€');
    expect(rights).toHaveBeenCalledOnce();
    expect(platform.crashReporter.setUser).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: '520', extras: expect.objectContaining({ company_id: 52 }) }),
    );
    const branchHeader = await headerOfNextRequest();
    expect(branchHeader).toMatch(/^Bearer /);
    expect(branchHeader).not.toBe(ownerHeader);
    expect(rootPage()).toBe('/dashboard');
    expect(storageNow()).toEqual(before);
  });

  it("opens the dashboard in the login's session for the company's own card", async () => {
    const c = open();
    const session = user().authModel;
    await c.cardOnTap(c.departmentList[0]!);
    expect(rootPage()).toBe('/dashboard');
    expect(user().authModel).toBe(session);
    expect(sentRequests()).toEqual([]);
  });

  it('appends a branch made in the new-branch form, without reading the list', async () => {
    const c = open();
    const made = new Company({ id: 61, name: 'Nilüfer Güzellik Moda', isDealer: true });
    vi.spyOn(navigators.root, 'toNamed').mockResolvedValueOnce(
      new PageResult({ data: made, isCreated: true }),
    );
    await c.createButtonOnTap();
    expect(names(c).at(-1)).toBe('Nilüfer Güzellik Moda');
    expect(sentRequests()).toEqual([]);
  });

  it('does not leave on system back, and asks whether to log out', () => {
    const ask = vi.spyOn(dialogs, 'showAwesomeDialog').mockResolvedValue();
    expect(open().onWillScope()).toBe(false);
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ subtitle: expect.any(String) }));
  });
});

describe('DepartmentListController, inside mode', () => {
  beforeEach(() => {
    signInToFakeBackend({ mail: CHAIN_OWNER.mail });
    void navigators.nested(1, blankPages).offAllNamed('/ManagementView');
    void navigators.find(1)?.toNamed('/department-list');
  });

  it('reads the branches, switches to one and goes back to the menu', async () => {
    const c = open({ isInsideApp: true });
    await vi.waitFor(() => expect(c.state).toBe(DepartmentListState.Loaded));
    expect(names(c)).toEqual(['Nilüfer Güzellik Bağdat Caddesi', 'Nilüfer Beauty Amsterdam']);
    await c.cardOnTap(c.departmentList[0]!);
    expect(sentRequests('company/loginbranch/510', 'GET')).toHaveLength(1);
    expect(user().getCompanyId).toBe(51);
    expect(navigators.find(1)?.currentPage?.name).toBe('/ManagementView');
    expect(c.onWillScope()).toBe(false);
  });

  it('reads the list again after a branch was made', async () => {
    const c = open({ isInsideApp: true });
    await vi.waitFor(() => expect(c.state).toBe(DepartmentListState.Loaded));
    vi.spyOn(navigators.root, 'toNamed').mockResolvedValueOnce(
      new PageResult({ data: new Company({ id: 62, name: 'X' }), isCreated: true }),
    );
    await c.createButtonOnTap();
    expect(sentRequests('company/branches')).toHaveLength(2);
  });
});

describe('a card tap, in both modes', () => {
  const modes = [
    ['root', {}, 'auth/staff'],
    ['inside', { isInsideApp: true }, 'company/loginbranch/'],
  ] as const;

  async function openIn(args: Record<string, unknown>): Promise<DepartmentListController> {
    signInToFakeBackend({ mail: CHAIN_OWNER.mail });
    void navigators.nested(1, blankPages).offAllNamed('/ManagementView');
    void navigators.find(1)?.toNamed('/department-list');
    const c = open(args);
    if (c.isInsideApp) await vi.waitFor(() => expect(c.state).toBe(DepartmentListState.Loaded));
    return c;
  }

  it.each(modes)('%s mode refuses a branch without a login user, sending nothing', async (_, args, path) => {
    const c = await openIn(args);
    await c.cardOnTap(new Company({ id: 77, name: 'Yeni Şube', isDealer: true }));
    expect(errorDialog).toHaveBeenCalledWith(tr('department_list_page_no_staff_err'));
    expect(c.state).toBe(DepartmentListState.Error);
    expect(sentRequests().filter((r) => r.path.startsWith(path))).toEqual([]);
    expect(rootPage()).toBe('/department-list');
    expect(navigators.find(1)?.currentPage?.name).toBe('/department-list');
  });

  it('root mode refuses a branch while no owner is signed in, sending nothing', async () => {
    const c = await openIn({});
    const branch = c.departmentList.find((d) => d.isDealer) ?? new Company({ id: 51, isDealer: true });
    vi.spyOn(user(), 'getAuthData', 'get').mockReturnValue(undefined);
    await c.cardOnTap(branch);
    expect(errorDialog).toHaveBeenCalledWith(tr('department_list_page_no_staff_err'));
    expect(sentRequests().filter((r) => r.path.startsWith('auth/staff'))).toEqual([]);
  });

  it.each(modes)('%s mode sends one switch for a double tap', async (_, args, path) => {
    const c = await openIn(args);
    const branch = c.departmentList.find((d) => d.isDealer)!;
    failNext(path === 'auth/staff' ? path : `${path}510`, { kind: 'slow', ms: 50 });
    await Promise.all([c.cardOnTap(branch), c.cardOnTap(branch)]);
    expect(sentRequests().filter((r) => r.path.startsWith(path))).toHaveLength(1);
    expect(user().getCompanyId).toBe(51);
  });
});

describe('a switch reply without a readable token changes nothing', () => {
  it.each([
    ['root', '', {}, 'auth/staff'],
    ['root', 'not-a-token', {}, 'auth/staff'],
    ['inside', '', { isInsideApp: true }, 'company/loginbranch/510'],
    ['inside', 'eyJ.bm90IGpzb24.x', { isInsideApp: true }, 'company/loginbranch/510'],
  ])('%s mode, token %j', async (_mode, token, args, path) => {
    signInToFakeBackend({ mail: CHAIN_OWNER.mail });
    void navigators.nested(1, blankPages).offAllNamed('/ManagementView');
    void navigators.find(1)?.toNamed('/department-list');
    const c = open(args);
    if (c.isInsideApp) await vi.waitFor(() => expect(c.state).toBe(DepartmentListState.Loaded));
    const session = user().authModel;
    const header = await headerOfNextRequest();
    const setUser = vi.mocked(platform.crashReporter.setUser);
    setUser.mockClear();
    failNext(path, { kind: 'status', status: 200, body: { status: 201, data: { token, ttl: '86400' } } });

    await c.cardOnTap(c.departmentList.find((d) => d.isDealer)!);

    expect(errorDialog).toHaveBeenCalledOnce();
    expect(c.state).toBe(DepartmentListState.Error);
    expect(user().authModel).toBe(session);
    expect(await headerOfNextRequest()).toBe(header);
    expect(setUser).not.toHaveBeenCalled();
    expect(rootPage()).toBe('/department-list');
    expect(navigators.find(1)?.currentPage?.name).toBe('/department-list');
  });
});

describe('a refused switch', () => {
  it('shows the backend message and keeps the session', async () => {
    signInToFakeBackend({ mail: CHAIN_OWNER.mail });
    const c = open();
    const session = user().authModel;
    failNext('auth/staff', {
      kind: 'status',
      status: 403,
      body: { status: 403, message: 'Yetkisiz', data: null },
    });
    await c.cardOnTap(c.departmentList[1]!);
    expect(errorDialog).toHaveBeenCalledWith('Yetkisiz');
    expect(user().authModel).toBe(session);
    expect(platform.captured).toHaveLength(1);
    expect(rootPage()).toBe('/department-list');
  });
});
