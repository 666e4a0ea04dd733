/*
 * Renders the sale screen on a nested navigator against the fake backend and checks its texts and
 * fields. The setup registers services, texts, mocks and a session; `openView` then puts a
 * controller with stub sheets into the locator, renders the view and waits for its first load.
 * Taps and typing go through the DOM, while the results are read both from the screen and from
 * that same controller. `groupTitleText` is tested apart, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ReceiptPackageModel, ReceiptPackageServices } from '@/core/contracts/bill/receipt-package.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, until } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CreatePackageSaleController, CreatePackageSaleState } from './create-package-sale.controller';
import { CreatePackageSaleView, groupTitleText } from './create-package-sale.view';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // Navigator 1 is set up first because the next line asserts that `find(1)` yields it. The sale
  // route is then pushed on top of `/home`.
  void navigators.nested(1, blankPages).offAllNamed('/home');
  void navigators.find(1)!.toNamed('/new-package-sell');
  signInToFakeBackend();
});
afterEach(() => {
  // The view unmounts while its services still exist; only then are they reset.
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

/** The screen with sheets that hand back `lines`, one per tap on the add-service card. */
async function openView(args: Record<string, unknown> = {}, lines: ReceiptPackageServices[] = []) {
  // Registered before the render, since the view gets its controller by type. The `find` below
  // must yield the same instance, or the tests would look at a sale that the taps never touch.
  locator.lazyPut(
    CreatePackageSaleController,
    () =>
      new CreatePackageSaleController(
        new CreatePackageSaleService(locator.find(BaseNetworkService)),
        locator.find(PermissionService),
        {
          importPackage: () => Promise.resolve(undefined),
          // `shift` hands out the lines in order and changes the array passed in. Once it is empty
          // the sheet answers undefined, which the controller takes as a sheet closed without a
          // line.
          editService: () => Promise.resolve(lines.shift()),
          confirmDelete: () => Promise.resolve(true),
          close: () => undefined,
        },
        args,
      ),
  );
  renderWidget(<CreatePackageSaleView />);
  const c = locator.find(CreatePackageSaleController);
  await until(() => expect(c.state).toBe(CreatePackageSaleState.Loaded));
  return c;
}

describe('groupTitleText', () => {
  // The amount is rounded to a whole number, so 333.5 shows as 334, and a missing amount or line
  // list counts as 0.
  it.each<[string, ReceiptPackageModel, string]>([
    [
      'a group of two lines, its amount whole',
      new ReceiptPackageModel({
        amount: 333.5,
        package: new PackageModel({ name: 'Fön Kartı' }),
        services: [new ReceiptPackageServices(), new ReceiptPackageServices()],
      }),
      'Fön Kartı (2) 334₺',
    ],
    [
      'a group without amount or lines',
      new ReceiptPackageModel({ package: new PackageModel({ name: 'Fön' }) }),
      'Fön (0) 0₺',
    ],
  ])('%s', (_name, group, expected) => {
    expect(groupTitleText(group)).toBe(expected);
  });
});

describe('CreatePackageSaleView', () => {
  it('shows a customer handed over by the route read-only, without the search', async () => {
    // The route's customer sets `controller.customer`, which makes the screen draw a plain text
    // field in place of the dropdown.
    await openView({ customer: new CustomerModel({ id: 603, fullName: 'Ayşe Yılmaz' }) });
    expect(screen.getByDisplayValue('Ayşe Yılmaz')).toHaveAttribute('readonly');
    expect(
      screen.queryByRole('combobox', { name: tr('create_package_sale_page_select_customer') }),
    ).toBeNull();
  });

  it.each([
    ['1000', '1000', 250, 'Fön (2) 1000'],
    // a decimal comma is the decimal point, never a digit to drop; the title shows it whole
    ['1000,50', '1000.50', 250.125, 'Fön (2) 1001'],
  ])(
    'shows the total field once a group exists, and spreads a typed total (%s) after the pause',
    async (typed, shown, price, title) => {
      // Both lines belong to service 5 and employee 3, so the second joins the first one's group.
      // Their total is 150 × 1 + 150 × 3 = 600. A typed 1000 over the 4 sessions gives 250 each,
      // and 1000.50 gives 250.125, which the amounts keep unrounded.
      const c = await openView({}, [
        new ReceiptPackageServices({ serviceId: 5, staffId: 3, amount: 150, period: 1, serviceName: 'Fön' }),
        new ReceiptPackageServices({ serviceId: 5, staffId: 3, amount: 150, period: 3, serviceName: 'Fön' }),
      ]);
      const totalName = tr('package_new_page_total_package');
      expect(screen.queryByRole('textbox', { name: totalName })).toBeNull();
      const add = screen.getByText(tr('create_edit_package_add_service_button'));
      // No wait is needed between the taps: each one takes its line from the stub at once, and the
      // first is in the sale before the second looks for its group.
      fireEvent.click(add);
      fireEvent.click(add);
      const total = await screen.findByRole('textbox', { name: totalName });
      await until(() => expect(total).toHaveValue('600'));
      fireEvent.change(total, { target: { value: typed } });
      // The field reports typed text only after a pause, so the new prices have to be waited for.
      await until(() =>
        expect(c.receiptPackageModelList[0]!.services!.map((l) => l.amount)).toEqual([price, price]),
      );
      // Spreading the total must not rewrite the field: it still holds the typed amount, with the
      // comma turned into a point.
      expect(total).toHaveValue(shown);
      expect(screen.getByText((text) => text.startsWith(title))).toBeTruthy();
    },
  );
});
