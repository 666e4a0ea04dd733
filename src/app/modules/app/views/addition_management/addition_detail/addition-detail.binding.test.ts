import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { wallClock } from '@/core/utils/wall-clock';
import { PrintedBillKey } from '@/app/modules/common/printing/printed-bill';
import { printJobName } from '@/app/modules/common/printing/print-type-bottom-sheet.controller';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { AdditionDetailBinding } from './addition-detail.binding';
import { AdditionDetailController } from './addition-detail.controller';

beforeEach(async () => {
  await registerCoreServices();
  navigators.root.setGenerator(blankPages);
  signInToFakeBackend();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

describe('AdditionDetailBinding', () => {
  it("names the print job after the open bill's customer, and closes the controller once", () => {
    const scope = locator.runInScope(() => new AdditionDetailBinding().dependencies());
    const bill = locator.find(AdditionDetailController);
    const dispose = vi.spyOn(bill, 'dispose');
    bill.receipt.customer = new CustomerModel({ id: 42, fullName: 'Ayşe Yılmaz' });
    expect(printJobName(locator.find(PrintedBillKey), wallClock(2025, 3, 10))).toBe(
      'Ayşe Yılmaz_2025-03-10_adisyon42',
    );
    locator.removeScope(scope);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(locator.isRegistered(PrintedBillKey)).toBe(false);
  });
});
