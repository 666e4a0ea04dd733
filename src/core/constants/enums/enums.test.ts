// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppointmentStatus as S, AppointmentStatusExtension as StatusExt } from './appointment';
import {
  DeviceStatus,
  DeviceStatusExtension,
  SmsDetailSendStatus,
  SmsDetailSendStatusExtension,
} from './messaging';
import { NotificationType, OneSignalType, OneSignalTypeExtension } from './notification';
import {
  DiscountType,
  InstallmentType,
  InstallmentTypeExtension,
  PaymentMethod,
  PaymentMethodExtension,
} from './payment';
import {
  GenderEnums,
  GenderEnumsExtension,
  SelectedPhoneNumberType,
  SelectedPhoneNumberTypeExtension,
  WeekDayEnum,
  WeekDayEnumExtension,
} from './people';
import {
  PermissionType,
  PermissionTypeExtension,
  UserPermissionType,
  UserPermissionTypeExtension,
} from './permission';
import { LiveSupportRequestStatus, LiveSupportRequestStatusExtension } from './support';
import { ToastStyle } from './toast';
import { enumText } from './wire';

describe('member order', () => {
  it.each([
    [
      'AppointmentStatus',
      S,
      ['completed', 'notCompleted', 'newAppointment', 'approved', 'inTheProcess', 'cancel', 'protectStatus'],
    ],
    ['PaymentMethod', PaymentMethod, ['cash', 'creditBankCard', 'eft', 'customerPoint', 'installment']],
    ['PermissionType', PermissionType, ['noAccess', 'canViewOnly', 'fullPermission']],
    ['UserPermissionType', UserPermissionType, ['employee', 'employer', 'limited']],
    ['ToastStyle', ToastStyle, ['SUCCESS', 'ERROR', 'NORMAL', 'WARNING']],
    [
      'OneSignalType',
      OneSignalType,
      ['forceUpdate', 'campaingLink', 'appointmentNotif', 'customerNotif', 'normal'],
    ],
    ['InstallmentType', InstallmentType, ['notpaid', 'waiting', 'paid']],
    ['DeviceStatus', DeviceStatus, ['active', 'passive', 'logout']],
    ['GenderEnums', GenderEnums, ['female', 'male', 'unspecified']],
    [
      'SelectedPhoneNumberType',
      SelectedPhoneNumberType,
      ['firstPhoneNumber', 'secondPhoneNumber', 'bothOfThemPhoneNumbers'],
    ],
    ['DiscountType', DiscountType, ['amountBased', 'percentBased']],
    ['NotificationType', NotificationType, ['New', 'Approved', 'Cancelled', 'Other']],
    ['SmsDetailSendStatus', SmsDetailSendStatus, ['Waiting', 'Delivired', 'UnDelivired']],
    ['LiveSupportRequestStatus', LiveSupportRequestStatus, ['Active', 'Solved', 'Cancelled']],
    [
      'WeekDayEnum',
      WeekDayEnum,
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
    ],
  ])('%s', (_, e, names) => {
    expect(names.map((n) => (e as unknown as Record<string, number>)[n])).toEqual(names.map((_n, i) => i));
  });

  it('writes the text form "Enum.member"', () => {
    expect(enumText('WeekDayEnum', WeekDayEnum, WeekDayEnum.monday)).toBe('WeekDayEnum.monday');
  });
});

describe('reading the wire', () => {
  it.each([
    // AppointmentStatus "customer_state": 0 to 4 by index, any other integer is new
    ['customer_state', StatusExt.fromWire, 0, S.completed],
    ['customer_state', StatusExt.fromWire, 3, S.approved],
    ['customer_state', StatusExt.fromWire, 4, S.inTheProcess],
    ['customer_state', StatusExt.fromWire, 5, S.newAppointment],
    ['customer_state', StatusExt.fromWire, 6, S.newAppointment],
    ['customer_state', StatusExt.fromWire, -1, S.newAppointment],
    ['customer_state', StatusExt.fromWire, '3', undefined],
    // PaymentMethod "payment_type"
    ['payment_type', PaymentMethodExtension.fromWire, 2, PaymentMethod.eft],
    ['payment_type', PaymentMethodExtension.fromWire, 3, PaymentMethod.customerPoint],
    ['payment_type', PaymentMethodExtension.fromWire, 7, PaymentMethod.cash],
    ['payment_type', PaymentMethodExtension.fromWire, 4, PaymentMethod.cash],
    ['payment_type', PaymentMethodExtension.fromWire, '1', undefined],
    ['payment_type', PaymentMethodExtension.fromWire, 1.5, undefined],
    // UserPermissionType "permission"
    ['permission', UserPermissionTypeExtension.fromWire, 0, UserPermissionType.employee],
    ['permission', UserPermissionTypeExtension.fromWire, 1, UserPermissionType.employer],
    ['permission', UserPermissionTypeExtension.fromWire, 5, UserPermissionType.limited],
    ['permission', UserPermissionTypeExtension.fromWire, '1', undefined],
    // PermissionType levels
    ['level', PermissionTypeExtension.fromWire, 2, PermissionType.fullPermission],
    ['level', PermissionTypeExtension.fromWire, 3, undefined],
    // InstallmentType "payment_status", not the index
    ['payment_status', InstallmentTypeExtension.fromWire, 0, InstallmentType.waiting],
    ['payment_status', InstallmentTypeExtension.fromWire, 1, InstallmentType.paid],
    ['payment_status', InstallmentTypeExtension.fromWire, 2, InstallmentType.notpaid],
    ['payment_status', InstallmentTypeExtension.fromWire, -3, InstallmentType.notpaid],
    ['payment_status', InstallmentTypeExtension.fromWire, null, undefined],
    // SelectedPhoneNumberType "selectedPhone"
    [
      'selectedPhone',
      SelectedPhoneNumberTypeExtension.fromWire,
      1,
      SelectedPhoneNumberType.secondPhoneNumber,
    ],
    [
      'selectedPhone',
      SelectedPhoneNumberTypeExtension.fromWire,
      2,
      SelectedPhoneNumberType.bothOfThemPhoneNumbers,
    ],
    ['selectedPhone', SelectedPhoneNumberTypeExtension.fromWire, 9, SelectedPhoneNumberType.firstPhoneNumber],
    [
      'selectedPhone',
      SelectedPhoneNumberTypeExtension.fromWire,
      'x',
      SelectedPhoneNumberType.firstPhoneNumber,
    ],
    [
      'selectedPhone',
      SelectedPhoneNumberTypeExtension.fromWire,
      undefined,
      SelectedPhoneNumberType.firstPhoneNumber,
    ],
    // LiveSupportRequestStatus "status"
    ['status', LiveSupportRequestStatusExtension.fromWire, 0, LiveSupportRequestStatus.Active],
    ['status', LiveSupportRequestStatusExtension.fromWire, 1, LiveSupportRequestStatus.Solved],
    ['status', LiveSupportRequestStatusExtension.fromWire, 4, LiveSupportRequestStatus.Cancelled],
    ['status', LiveSupportRequestStatusExtension.fromWire, '0', undefined],
    // DeviceStatus "state" texts, not the index
    ['state', DeviceStatusExtension.fromWire, '1', DeviceStatus.active],
    ['state', DeviceStatusExtension.fromWire, '2', DeviceStatus.logout],
    ['state', DeviceStatusExtension.fromWire, '3', DeviceStatus.passive],
    ['state', DeviceStatusExtension.fromWire, '9', DeviceStatus.active],
    ['state', DeviceStatusExtension.fromWire, 3, DeviceStatus.active],
    // GenderEnums "sex"
    ['sex', GenderEnumsExtension.fromWire, 0, GenderEnums.female],
    ['sex', GenderEnumsExtension.fromWire, 1, GenderEnums.male],
    ['sex', GenderEnumsExtension.fromWire, 2, GenderEnums.unspecified],
    ['sex', GenderEnumsExtension.fromWire, 8, GenderEnums.unspecified],
    ['sex', GenderEnumsExtension.fromWire, undefined, undefined],
    // OneSignalType from a push payload's "type"
    ['type', OneSignalTypeExtension.fromPayload, 1, OneSignalType.forceUpdate],
    ['type', OneSignalTypeExtension.fromPayload, '4', OneSignalType.customerNotif],
    ['type', OneSignalTypeExtension.fromPayload, 2, OneSignalType.campaingLink],
    ['type', OneSignalTypeExtension.fromPayload, 3, OneSignalType.appointmentNotif],
    ['type', OneSignalTypeExtension.fromPayload, 9, OneSignalType.normal],
    ['type', OneSignalTypeExtension.fromPayload, undefined, OneSignalType.normal],
    ['type', OneSignalTypeExtension.fromPayload, 'four', OneSignalType.normal],
  ] as const)('%s %j reads as %j', (_, read, wire, member) => {
    expect((read as (v: unknown) => unknown)(wire)).toBe(member);
  });
});

describe('writing the wire', () => {
  it.each([
    ['customer_state', StatusExt.toWire(S.protectStatus), 6],
    ['payment_type', PaymentMethodExtension.toWire(PaymentMethod.customerPoint), 3],
    ['permission', UserPermissionTypeExtension.toWire(UserPermissionType.limited), 2],
    ['level', PermissionTypeExtension.value(PermissionType.canViewOnly), 1],
    ['payment_status of waiting', InstallmentTypeExtension.toWire(InstallmentType.waiting), 0],
    ['payment_status of paid', InstallmentTypeExtension.toWire(InstallmentType.paid), 1],
    ['payment_status read as 2', InstallmentTypeExtension.toWire(InstallmentTypeExtension.fromWire(2)), 2],
    ['payment_status of a new installment', InstallmentTypeExtension.toWire(undefined), 0],
    [
      'selectedPhone of both',
      SelectedPhoneNumberTypeExtension.toWire(SelectedPhoneNumberType.bothOfThemPhoneNumbers),
      2,
    ],
    ['selectedPhone when none chosen', SelectedPhoneNumberTypeExtension.toWire(undefined), 0],
    ['device state of passive', DeviceStatusExtension.toWire(DeviceStatus.passive), '3'],
    ['device state of logout', DeviceStatusExtension.toWire(DeviceStatus.logout), '2'],
    ['sms delivered filter', SmsDetailSendStatusExtension.toWire(SmsDetailSendStatus.Delivired), 'delivered'],
    [
      'sms undelivered filter',
      SmsDetailSendStatusExtension.toWire(SmsDetailSendStatus.UnDelivired),
      'undeliverable',
    ],
    ['sms waiting filter', SmsDetailSendStatusExtension.toWire(SmsDetailSendStatus.Waiting), 'waiting'],
    ['sex of male', GenderEnumsExtension.toWire(GenderEnums.male), 1],
  ])('%s', (_, written, expected) => {
    expect(written).toBe(expected);
  });
});

describe('appointment status looks', () => {
  it('shows an approved appointment as the approved chip and card', () => {
    const s = StatusExt.fromWire(3) ?? S.completed;
    expect(StatusExt.textKey(s)).toBe('appointment_status_approved');
    expect([
      StatusExt.textColor(s),
      StatusExt.backgroundColor(s),
      StatusExt.appointmentBackgroundColor(s),
    ]).toEqual([0xff156a79, 0xff45c7de, 0xff97e0ed]);
  });

  it('shares colours where the table does', () => {
    expect(StatusExt.appointmentBackgroundColor(S.inTheProcess)).toBe(
      StatusExt.appointmentBackgroundColor(S.newAppointment),
    );
    expect(StatusExt.backgroundColor(S.notCompleted)).toBe(0x40ff9100);
    expect(StatusExt.backgroundColor(S.newAppointment)).toBe(0x40ff9100);
  });

  it.each([
    [S.inTheProcess, 'assets/svg/inTheProcess.svg', true, true],
    [S.protectStatus, 'assets/svg/shield-line-icon.svg', true, false],
    [S.completed, 'assets/svg/complate.svg', false, false],
    [S.cancel, undefined, false, false],
  ])('status %i: picture %s, mirrored on its background %s, without it %s', (s, asset, withBg, withoutBg) => {
    const icon = StatusExt.appointmentIcon(s);
    expect(icon.asset).toBe(asset);
    expect(icon.mirrored).toBe(withBg);
    expect(icon.background).toBe(StatusExt.backgroundColor(s));
    const plain = StatusExt.appointmentIconWithoutBackground(s);
    expect([plain.mirrored, plain.background, plain.tint]).toEqual([
      withoutBg,
      undefined,
      StatusExt.textColor(s),
    ]);
    if (!asset) expect(icon.glyph).toBe('doNotDisturb');
  });

  it.each([
    [S.completed, 0xff16943a],
    [S.notCompleted, 0xffef5350],
    [S.approved, 0xff45c7de],
    [S.inTheProcess, 0xffb6acdd],
    [S.protectStatus, 0xff5b4ab1],
  ])('tints status %i on a bill line with %s', (s, tint) => {
    expect(StatusExt.appointmentIconForAddition(s).tint).toBe(tint);
  });
});

describe('labels', () => {
  it('labels an installment payment as an installment, not as cash', () => {
    expect(PaymentMethodExtension.textKey(PaymentMethod.installment)).toBe(
      'payment_method_addition_card_installment',
    );
    expect(PaymentMethodExtension.textKey(PaymentMethod.cash)).toBe('enums_cash');
  });

  it('names week days by their keys', () => {
    expect(WeekDayEnumExtension.nameKey(WeekDayEnum.sunday)).toBe('common_sunday');
  });
});
