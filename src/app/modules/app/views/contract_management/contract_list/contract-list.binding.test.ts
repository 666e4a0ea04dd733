/*
 * Runs the route's registrations inside a locator scope, resolves the controller from it and sends
 * one contract link to the fake backend, then removes the scope and looks again. The core services
 * and the signed-in session must be in place first, because the registered factories take the
 * network service from the same locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentRequests } from '@fake/control';
import { locator } from '@/platform/locator';
import { ContractModel } from '@/core/contracts/contract/contract.model';
import { ContractListService } from '@/core/services/contract-list.service';
import * as dialogs from '@/core/utils/dialogs';
import { ServiceSalesContractService } from '@/app/modules/common/service_sales_contract/service-sales-contract.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { ContractListBinding } from './contract-list.binding';
import { ContractListController } from './contract-list.controller';

beforeEach(async () => {
  await registerCoreServices();
  signInToFakeBackend();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

describe('ContractListBinding', () => {
  it('registers the services the list uses, a link sent through them, and takes them away with the route', async () => {
    vi.spyOn(dialogs, 'showToast').mockResolvedValue();
    const scope = locator.runInScope(() => new ContractListBinding().dependencies());
    // Asked before the first find, when only factories have been handed over.
    expect([ContractListService, ServiceSalesContractService].map((s) => locator.isRegistered(s))).toEqual([
      true,
      true,
    ]);
    const c = locator.find(ContractListController);
    await c.smsOnTap(new ContractModel({ id: 61 }));
    expect(sentRequests('company/contract/template/pdf/sms')).toHaveLength(1);
    // Removing the scope stands for leaving the route; what was registered inside it goes with it.
    locator.removeScope(scope);
    expect(locator.isRegistered(ServiceSalesContractService)).toBe(false);
  });
});
