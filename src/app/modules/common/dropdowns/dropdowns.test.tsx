import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { PermissionType, UserPermissionType } from '@/core/constants/enums/permission';
import { LimitedPerm } from '@/core/contracts/employee/limited-perm.model';
import { setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { CustomDropdownButton } from './custom-dropdown-button';
import { GenderDropDown } from './gender-dropdown';
import { offeredPaymentMethods } from './payment-method-dropdown';
import { PaymentInstallmentDropdown } from './payment-installment-dropdown';
import { AppointmentStatusDropDown } from './appointment-status-dropdown';
import { PermissionDropDown } from './permission-dropdown';

beforeAll(() => AppTranslation.loadLanguage('en_US'));
beforeEach(() => setAppLocale({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => {
  cleanup();
  setAppLocale(null);
});

/** Opens a dropdown field and gives its list. */
function openList(field: HTMLElement) {
  fireEvent.mouseDown(field);
  return within(screen.getByRole('listbox'));
}
const options = (list: ReturnType<typeof openList>) => list.getAllByRole('option').map((o) => o.textContent);

describe('ready-made dropdowns', () => {
  it.each<[string, Parameters<typeof offeredPaymentMethods>[0], PaymentMethod[]]>([
    [
      'every method, installment last, without flags',
      {},
      [
        PaymentMethod.cash,
        PaymentMethod.creditBankCard,
        PaymentMethod.eft,
        PaymentMethod.customerPoint,
        PaymentMethod.installment,
      ],
    ],
    [
      'cash and EFT with every flag off',
      { showCreditBankCard: false, showCustomerPoint: false, showInstallment: false },
      [PaymentMethod.cash, PaymentMethod.eft],
    ],
  ])('offers %s', (_n, flags, expected) => {
    expect(offeredPaymentMethods(flags)).toEqual(expected);
  });

  it('starts the gender on female and leaves "unspecified" out unless asked', () => {
    render(<GenderDropDown onChanged={vi.fn()} />);
    const field = screen.getByRole('combobox');
    expect(field).toHaveTextContent('Female');
    expect(options(openList(field))).toEqual(['Male', 'Female']);
  });

  it('hands back the installment count as text', () => {
    const onChanged = vi.fn();
    render(<PaymentInstallmentDropdown onChanged={onChanged} />);
    const field = screen.getByRole('combobox');
    expect(field).toHaveTextContent('3');
    fireEvent.click(openList(field).getByRole('option', { name: '12' }));
    expect(onChanged).toHaveBeenCalledWith('12');
  });

  it('puts the tutorial key on the arrow when there is no label', () => {
    const key = createRef<HTMLElement>();
    render(
      <CustomDropdownButton<number>
        items={[{ value: 1, child: 'one' }]}
        onChanged={vi.fn()}
        tutorialKey={key}
      />,
    );
    expect(key.current?.tagName.toLowerCase()).toBe('svg');
  });
});

describe('AppointmentStatusDropDown', () => {
  it('shows an empty field for a state it does not offer, and calls back only on a pick', () => {
    const onChanged = vi.fn();
    render(
      <AppointmentStatusDropDown
        value={AppointmentStatus.approved}
        hideProtectStatus
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole('combobox');
    expect(field.textContent?.replace(/\u200b/g, '').trim()).toBe('');
    expect(openList(field).getAllByRole('option')).toHaveLength(3);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps each dropdown’s own pick when two are on one screen, and a new value does not reset it', () => {
    const first = vi.fn();
    const view = render(
      <>
        <AppointmentStatusDropDown value={AppointmentStatus.newAppointment} onChanged={first} />
        <AppointmentStatusDropDown value={AppointmentStatus.newAppointment} onChanged={vi.fn()} />
      </>,
    );
    const [a, b] = screen.getAllByRole('combobox');
    expect(a).toHaveTextContent('Waiting');
    fireEvent.click(openList(a!).getByRole('option', { name: 'Came' }));
    expect(first).toHaveBeenCalledWith(AppointmentStatus.completed);
    expect(a).toHaveTextContent('Came');
    expect(b).toHaveTextContent('Waiting');
    view.rerender(
      <>
        <AppointmentStatusDropDown value={AppointmentStatus.notCompleted} onChanged={first} />
        <AppointmentStatusDropDown value={AppointmentStatus.newAppointment} onChanged={vi.fn()} />
      </>,
    );
    expect(screen.getAllByRole('combobox')[0]).toHaveTextContent('Came');
  });
});

describe('PermissionDropDown', () => {
  const areaRows = () => screen.queryAllByText(/ :$/);

  it('starts on the official role with the area list hidden', () => {
    render(<PermissionDropDown onChanged={vi.fn()} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Official');
    expect(areaRows()).toHaveLength(0);
  });

  it('shows every area at full access for a new limited user and hands back the edited record', () => {
    const onChanged = vi.fn();
    render(<PermissionDropDown onChanged={onChanged} />);
    fireEvent.click(openList(screen.getByRole('combobox')).getByRole('option', { name: 'Limited Official' }));
    expect(onChanged).toHaveBeenLastCalledWith(UserPermissionType.limited, expect.any(LimitedPerm));
    expect(areaRows()).toHaveLength(9);
    const levels = screen.getAllByRole('combobox').slice(1);
    expect(levels.map((l) => l.textContent)).toEqual(Array(9).fill('Full Access'));
    fireEvent.click(openList(levels[1]!).getByRole('option', { name: 'View Only' }));
    const record = onChanged.mock.lastCall![1] as LimitedPerm;
    expect(onChanged.mock.lastCall![0]).toBe(UserPermissionType.limited);
    expect(record.toJson()).toMatchObject({ appointment: 2, sales: 1, customer: 2, system: 2 });
  });

  it('shows an unknown or absent level as full access and writes only what the user picks', () => {
    const perm = new LimitedPerm({ appointment: 5, sales: 0 });
    const onChanged = vi.fn();
    render(
      <PermissionDropDown permission={UserPermissionType.limited} limitedPerm={perm} onChanged={onChanged} />,
    );
    const levels = screen.getAllByRole('combobox').slice(1);
    expect(levels[0]).toHaveTextContent('Full Access');
    expect(levels[1]).toHaveTextContent('No Access');
    expect(levels[2]).toHaveTextContent('Full Access');
    expect(perm.customer).toBeUndefined();
    fireEvent.click(openList(levels[2]!).getByRole('option', { name: 'No Access' }));
    expect(perm.customer).toBe(PermissionType.noAccess);
    expect(perm.appointment).toBe(5);
    expect(onChanged.mock.lastCall![1]).toBe(perm);
  });

  it('hides the area list when the role leaves limited, handing back the record unchanged', () => {
    const perm = new LimitedPerm({ sms: 1 });
    const onChanged = vi.fn();
    render(
      <PermissionDropDown permission={UserPermissionType.limited} limitedPerm={perm} onChanged={onChanged} />,
    );
    fireEvent.click(openList(screen.getAllByRole('combobox')[0]!).getByRole('option', { name: 'Employee' }));
    expect(areaRows()).toHaveLength(0);
    expect(onChanged).toHaveBeenCalledWith(UserPermissionType.employee, perm);
    expect(perm.toJson()).toMatchObject({ sms: 1 });
  });
});
