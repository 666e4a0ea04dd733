// The new-customer button stands on two screens that can be open at once: the appointment form
// and, above it, the package sale. A customer made through one of them goes to that one only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, within } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, stackNames, until } from '@/test-support/navigation';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { PageResult } from '@/app/modules/common/page-result';
import {
  CreateEditAppointmentController,
  CreateEditAppointmentState,
} from '@/app/modules/app/views/appointment_management/create_edit_appointment/create-edit-appointment.controller';
import { CreateEditAppointmentService } from '@/app/modules/app/views/appointment_management/create_edit_appointment/create-edit-appointment.service';
import { CreateEditAppointmentView } from '@/app/modules/app/views/appointment_management/create_edit_appointment/create-edit-appointment.view';
import { CreatePackageSaleBinding } from '@/app/modules/app/views/package_management/create_package_sale/create-package-sale.binding';
import {
  CreatePackageSaleController,
  CreatePackageSaleState,
} from '@/app/modules/app/views/package_management/create_package_sale/create-package-sale.controller';
import { CreatePackageSaleView } from '@/app/modules/app/views/package_management/create_package_sale/create-package-sale.view';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  await locator.find(CustomStorageService).write(StorageKeys.appointmentTutorial, false);
  vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  void navigators.nested(1, blankPages).offAllNamed('/appointments');
  signInToFakeBackend();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetCoreServices();
});

const created = new CustomerModel({
  id: 700,
  name: 'Ali',
  surname: 'Veli',
  phone: '5000000000',
  secondaryPhone: '5551112299',
});

/** The appointment form, and the package sale opened above it. */
async function openBoth() {
  const nested = navigators.find(1)!;
  void nested.toNamed('/create-edit-appointment');
  locator.lazyPut(
    CreateEditAppointmentController,
    () =>
      new CreateEditAppointmentController(
        new CreateEditAppointmentService(locator.find(BaseNetworkService)),
        {},
      ),
  );
  const appointmentView = renderWidget(<CreateEditAppointmentView />);
  const appointment = locator.find(CreateEditAppointmentController);
  await until(() => expect(appointment.state).toBe(CreateEditAppointmentState.Loaded));
  void nested.toNamed('/new-package-sell');
  new CreatePackageSaleBinding().dependencies();
  const saleView = renderWidget(<CreatePackageSaleView />);
  const sale = locator.find(CreatePackageSaleController);
  await until(() => expect(sale.state).toBe(CreatePackageSaleState.Loaded));
  const button = (view: ReturnType<typeof renderWidget>) =>
    within(view.container).getByText(tr('create_package_sale_page_create_customer'));
  return {
    nested,
    appointment,
    sale,
    appointmentButton: button(appointmentView),
    saleButton: button(saleView),
  };
}

/** Presses a button and closes the customer form it opened with `result`. */
async function createThrough(button: HTMLElement, result: unknown) {
  const nested = navigators.find(1)!;
  fireEvent.click(button);
  await until(() => expect(nested.currentPage?.name).toBe('/create-edit-customer'));
  nested.back(result);
  await until(() => expect(nested.currentPage?.name).not.toBe('/create-edit-customer'));
  await new Promise((r) => setTimeout(r, 0));
}

describe('AddCustomerButton', () => {
  it('a customer made from the sale screen leaves the appointment form below and the sale unchanged', async () => {
    const { nested, appointment, sale, saleButton } = await openBoth();
    await createThrough(saleButton, new PageResult({ data: created }));
    expect(stackNames(nested)).toEqual(['/appointments', '/create-edit-appointment', '/new-package-sell']);
    expect(appointment.appointmentRequest.customerId).toBeUndefined();
    expect(appointment.pickers.selectedCustomerItem).toBeUndefined();
    expect(sale.createPackageSaleModel.customerId).toBeUndefined();
    expect(sale.selectedCustomer).toBeUndefined();
  });

  it('made from the appointment form, it becomes that form’s customer with the second phone’s hint', async () => {
    const { appointment, appointmentButton } = await openBoth();
    await createThrough(appointmentButton, new PageResult({ data: created }));
    expect(appointment.appointmentRequest.customerId).toBe(700);
    expect(appointment.pickers.selectedCustomerItem).toEqual({ value: 700, label: 'Ali Veli (*** 2299)' });
  });

  it.each([
    ['the form left without saving', undefined],
    ['a result without a customer', new PageResult({ data: 700 })],
  ])('%s changes nothing', async (_name, result) => {
    const { appointment, appointmentButton } = await openBoth();
    await createThrough(appointmentButton, result);
    expect(appointment.appointmentRequest.customerId).toBeUndefined();
    expect(appointment.pickers.selectedCustomerItem).toBeUndefined();
  });
});
