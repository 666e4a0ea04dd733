import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, resetFakeBackend } from '@fake/control';
import { CHAIN_OWNER } from '@fake/seed-data/branches';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { DepartmentReportsController, DepartmentReportsState } from './department-reports.controller';
import { DepartmentReportsService } from './department-reports.service';

const controllers: DepartmentReportsController[] = [];
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;

beforeEach(async () => {
  resetFakeBackend();
  await registerCoreServices();
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.root.offAllNamed('/department-reports');
});
afterEach(() => {
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
  vi.restoreAllMocks();
});

async function openReports(): Promise<DepartmentReportsController> {
  const c = new DepartmentReportsController(new DepartmentReportsService(locator.find(BaseNetworkService)));
  controllers.push(c);
  c.onInit();
  c.markReady();
  await vi.waitFor(() => expect(c.state).not.toBe(DepartmentReportsState.Busy));
  await vi.waitFor(() => expect(c.state).not.toBe(DepartmentReportsState.Initial));
  return c;
}

describe('DepartmentReportsController', () => {
  it('shows one row per branch in the order received', async () => {
    signInToFakeBackend({ mail: CHAIN_OWNER.mail });
    const c = await openReports();
    expect(c.state).toBe(DepartmentReportsState.Loaded);
    expect(c.departmentReports.map((r) => r.companyName)).toEqual([
      'Nilüfer Güzellik Bağdat Caddesi',
      'Nilüfer Beauty Amsterdam',
    ]);
  });

  it('has no rows for a company without branches', async () => {
    signInToFakeBackend();
    const c = await openReports();
    expect(c.state).toBe(DepartmentReportsState.Loaded);
    expect(c.departmentReports).toEqual([]);
  });

  it('ends a failed load in the error state with the dialog', async () => {
    signInToFakeBackend({ mail: CHAIN_OWNER.mail });
    failNext('company/dealer/reports', { kind: 'status', status: 500, body: { status: 500, data: null } });
    const c = await openReports();
    expect(c.state).toBe(DepartmentReportsState.Error);
    expect(errorDialog).toHaveBeenCalledWith(tr('toast_common_err'));
    expect(c.departmentReports).toEqual([]);
  });
});
