import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { sentRequests, store } from '@fake/control';

import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { SelectedPhoneNumberType } from '@/core/constants/enums/people';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages, popupNames, tick } from '@/test-support/navigation';
import { reloadAsks } from '@/test-support/page-leave';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import { CreateEditCustomerController } from './create-edit-customer.controller';
import { CreateEditCustomerService } from './create-edit-customer.service';
import { CreateEditCustomerView } from './create-edit-customer.view';

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  // the tutorial was seen already
  await locator.find(CustomStorageService).write(StorageKeys.customerTutorial, false);
  navigators.root.setGenerator(blankPages);
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/customer-information');
  void nested.toNamed('/create-edit-customer');
  signInToFakeBackend();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

function openForm(args: Record<string, unknown> = {}) {
  locator.lazyPut(
    CreateEditCustomerController,
    () =>
      new CreateEditCustomerController(new CreateEditCustomerService(locator.find(BaseNetworkService)), args),
  );
  return renderWidget(<CreateEditCustomerView />);
}

const field = (hint: RegExp) => screen.getByPlaceholderText(hint);
const smsSwitch = () => screen.getAllByRole('switch').at(-1)!;

describe('CreateEditCustomerView', () => {
  it('types a number through the mask and sends its ten digits', async () => {
    openForm();
    fireEvent.change(field(/^Customer's name/), { target: { value: 'Deniz' } });
    fireEvent.change(field(/^Customer's surname/), { target: { value: 'Ak' } });
    const phone = screen.getAllByRole('textbox').find((el) => el.getAttribute('inputmode') === 'tel')!;
    fireEvent.change(phone, { target: { value: '5321112233' } });
    expect(phone).toHaveValue('(532) 111 22 33');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(sentRequests('company/customer/insert')).toHaveLength(1));
    expect(sentRequests('company/customer/insert')[0]?.body).toMatchObject({
      phone: '5321112233',
      name: 'Deniz',
    });
  });

  it.each([
    ['untouched', () => undefined],
    ['with the SMS switch flipped twice', () => act(() => (smsSwitch().click(), smsSwitch().click()))],
  ])('an edit opened %s counts as unchanged: a reload and Back ask nothing', async (_name, touch) => {
    const customer = CustomerModel.fromJson(store().customers.find((c) => c['id'] === 601)!);
    openForm({ customer });
    // both dial-code pickers have shown their starting country
    expect(screen.getAllByText('+90').length).toBeGreaterThanOrEqual(1);
    touch();
    await tick();
    expect(reloadAsks()).toBe(false);
    const controller = locator.find(CreateEditCustomerController);
    expect(controller.form.needsLeaveQuestion).toBe(false);
    expect(controller.customerModel.dialCode).toBe(customer.dialCode);
    expect(popupNames()).toEqual([]);
  });

  it('a new customer untouched asks nothing on a reload', async () => {
    openForm();
    await tick();
    expect(reloadAsks()).toBe(false);
  });

  it('the number switch hides the first number; saving sends the second alone', async () => {
    const customer = CustomerModel.fromJson(store().customers.find((c) => c['id'] === 601)!);
    openForm({ customer });
    const tels = () => screen.getAllByRole('textbox').filter((el) => el.getAttribute('inputmode') === 'tel');
    expect(tels()).toHaveLength(2);
    act(() => screen.getAllByRole('switch')[0]!.click());
    expect(tels()).toHaveLength(1);
    expect((tels()[0] as HTMLInputElement).value).toBe('(543) 100 00 00');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(sentRequests('company/customer/update')).toHaveLength(1));
    expect(sentRequests('company/customer/update')[0]?.body).toMatchObject({
      phone: '',
      selectedPhone: 1,
      secondary_phone: customer.secondaryPhone,
    });
  });

  const tels = () =>
    screen
      .getAllByRole('textbox')
      .filter((el) => el.getAttribute('inputmode') === 'tel') as HTMLInputElement[];
  const note = () => field(/^A note on the customer/);

  it.each([
    // customer, what each number field shows, what a save of the note alone sends
    ['Sibel Yavuz, an eleven-digit second number', 634, { secondary_phone: '05324564567' }],
    ['Işıl Korkmaz, a German second number', 635, { secondary_phone: '15112345678' }],
  ])('%s: an untouched number shows and saves as stored', async (_name, id, sent) => {
    const customer = CustomerModel.fromJson(store().customers.find((c) => c['id'] === id)!);
    // kept without a number of their own, reached on the second
    customer.selectedPhone = SelectedPhoneNumberType.secondPhoneNumber;
    openForm({ customer });
    expect(tels().map((t) => t.value)).toContain(sent.secondary_phone);
    fireEvent.change(note(), { target: { value: 'Aradı' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(sentRequests('company/customer/update')).toHaveLength(1));
    expect(sentRequests('company/customer/update')[0]?.body).toMatchObject({ ...sent, description: 'Aradı' });
  });

  it('a primary number stored longer than the mask is kept, and an edited number is masked and sent as typed', async () => {
    const stored = CustomerModel.fromJson(store().customers.find((c) => c['id'] === 601)!);
    stored.phone = '05324564567';
    stored.secondaryPhone = stored.sPhone = '4915112345678';
    openForm({ customer: stored });
    const [first, second] = tels();
    expect([first!.value, second!.value]).toEqual(['05324564567', '4915112345678']);
    fireEvent.change(second!, { target: { value: '5339876543' } });
    await vi.waitFor(() => expect(tels()[1]).toHaveValue('(533) 987 65 43'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(sentRequests('company/customer/update')).toHaveLength(1));
    expect(sentRequests('company/customer/update')[0]?.body).toMatchObject({
      phone: '05324564567',
      secondary_phone: '5339876543',
    });
  });
});
