// The shared enumerations. A member's index is its number on the wire unless its reader and
// writer below say otherwise; readers take only what the backend sends (integers for codes)
// and give undefined for a value of the wrong kind, so a record can refuse it.
import type { Argb } from '@/core/config/app';
import { tr, trKey } from '@/core/utils/tr';
import {
  errorColor,
  errorColorLight,
  maWhite,
  serviceTimeColorLight,
  successColor,
  successColorLight,
  swissPlum,
} from './colors';

/** "Enum.member", the text form of a member: `enumText('WeekDayEnum', WeekDayEnum, WeekDayEnum.monday)`. */
export function enumText(enumName: string, names: Record<number, string>, value: number): string {
  return `${enumName}.${names[value] ?? String(value)}`;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

// --- AppointmentStatus -------------------------------------------------------------------

export enum AppointmentStatus {
  completed,
  notCompleted,
  newAppointment,
  approved,
  inTheProcess,
  cancel,
  protectStatus,
}

/** How a status picture is drawn: an SVG asset or the do-not-disturb glyph, maybe mirrored. */
export interface StatusPicture {
  /** Asset path, absent for the glyph. */
  readonly asset?: string;
  readonly glyph?: 'doNotDisturb';
  /** Mirrored left to right. */
  readonly mirrored: boolean;
  /** The colour that replaces the drawing's own colours (alpha kept). */
  readonly tint: Argb;
  /** A rounded background behind the picture, when there is one. */
  readonly background?: Argb;
}

interface StatusRow {
  key: string;
  textColor: Argb;
  backgroundColor: Argb;
  appointmentBackgroundColor: Argb;
  asset?: string;
}

const GREEN: Argb = 0xff4caf50;
const RED: Argb = 0xfff44336;

const statusRows: Record<AppointmentStatus, StatusRow> = {
  [AppointmentStatus.completed]: {
    key: trKey('enums_come'),
    textColor: GREEN,
    backgroundColor: successColorLight,
    appointmentBackgroundColor: 0xffb3e0c6,
    asset: 'assets/svg/complate.svg',
  },
  [AppointmentStatus.notCompleted]: {
    key: trKey('enums_not_come'),
    textColor: errorColor,
    backgroundColor: serviceTimeColorLight,
    appointmentBackgroundColor: 0xffffadb4,
    asset: 'assets/svg/cancel_icon.svg',
  },
  [AppointmentStatus.newAppointment]: {
    key: trKey('appointment_status_new'),
    textColor: 0xffd47800,
    backgroundColor: serviceTimeColorLight,
    appointmentBackgroundColor: 0xffffd5ad,
    asset: 'assets/svg/new.svg',
  },
  [AppointmentStatus.approved]: {
    key: trKey('appointment_status_approved'),
    textColor: 0xff156a79,
    backgroundColor: 0xff45c7de,
    appointmentBackgroundColor: 0xff97e0ed,
    asset: 'assets/svg/approved.svg',
  },
  [AppointmentStatus.inTheProcess]: {
    key: trKey('appointment_status_in_the_process'),
    textColor: 0xff5844a7,
    backgroundColor: 0xffb6acdd,
    appointmentBackgroundColor: 0xffffd5ad,
    asset: 'assets/svg/inTheProcess.svg',
  },
  [AppointmentStatus.cancel]: {
    key: trKey('appointment_status_cancel'),
    textColor: errorColor,
    backgroundColor: errorColorLight,
    appointmentBackgroundColor: RED,
  },
  [AppointmentStatus.protectStatus]: {
    key: trKey('not_change_current_status'),
    textColor: swissPlum,
    backgroundColor: maWhite,
    appointmentBackgroundColor: RED,
    asset: 'assets/svg/shield-line-icon.svg',
  },
};

function picture(status: AppointmentStatus, tint: Argb, mirrored: boolean, background?: Argb): StatusPicture {
  const asset = statusRows[status].asset;
  return asset
    ? { asset, mirrored, tint, background }
    : { glyph: 'doNotDisturb', mirrored: false, tint, background };
}

export const AppointmentStatusExtension = {
  /** The wire number ("customer_state"): the index. */
  toWire(status: AppointmentStatus): number {
    return status;
  },
  /** 0 to 4 give that member, any other integer `newAppointment`; a non-integer gives none. */
  fromWire(value: unknown): AppointmentStatus | undefined {
    if (!isInteger(value)) return undefined;
    return value >= 0 && value <= 4 ? (value as AppointmentStatus) : AppointmentStatus.newAppointment;
  },
  textKey: (s: AppointmentStatus): string => statusRows[s].key,
  text: (s: AppointmentStatus): string => tr(statusRows[s].key),
  textColor: (s: AppointmentStatus): Argb => statusRows[s].textColor,
  backgroundColor: (s: AppointmentStatus): Argb => statusRows[s].backgroundColor,
  /** The fill of the appointment's card in the day calendar. */
  appointmentBackgroundColor: (s: AppointmentStatus): Argb => statusRows[s].appointmentBackgroundColor,
  /** The picture on its rounded background, for status buttons and the status dropdown. */
  appointmentIcon(s: AppointmentStatus): StatusPicture {
    const mirrored = s === AppointmentStatus.inTheProcess || s === AppointmentStatus.protectStatus;
    return picture(s, statusRows[s].textColor, mirrored, statusRows[s].backgroundColor);
  },
  /** The same picture tinted, without background; only `inTheProcess` is mirrored. */
  appointmentIconWithoutBackground(s: AppointmentStatus): StatusPicture {
    return picture(s, statusRows[s].textColor, s === AppointmentStatus.inTheProcess);
  },
  /** The picture as shown on a bill's service lines. */
  appointmentIconForAddition(s: AppointmentStatus): StatusPicture {
    const row = statusRows[s];
    switch (s) {
      case AppointmentStatus.completed:
        return picture(s, successColor, false);
      case AppointmentStatus.notCompleted:
        return picture(s, errorColor, false);
      case AppointmentStatus.approved:
        return picture(s, row.backgroundColor, false);
      case AppointmentStatus.inTheProcess:
        return picture(s, row.backgroundColor, true);
      default:
        return picture(s, row.textColor, false);
    }
  },
};

// --- PaymentMethod -----------------------------------------------------------------------

export enum PaymentMethod {
  cash,
  creditBankCard,
  eft,
  customerPoint,
  installment,
}

const paymentKeys: Record<PaymentMethod, string> = {
  [PaymentMethod.cash]: trKey('enums_cash'),
  [PaymentMethod.creditBankCard]: trKey('enums_creditBankCard'),
  [PaymentMethod.eft]: trKey('enums_eft'),
  [PaymentMethod.customerPoint]: trKey('enums_customerPoint'),
  [PaymentMethod.installment]: trKey('payment_method_addition_card_installment'),
};

export const PaymentMethodExtension = {
  /** "payment_type": 0 cash, 1 card, 2 EFT, 3 points (the index). */
  toWire(method: PaymentMethod): number {
    return method;
  },
  /** 0 to 3 give that method, any other integer `cash`; a non-integer gives none. */
  fromWire(value: unknown): PaymentMethod | undefined {
    if (!isInteger(value)) return undefined;
    return value >= 0 && value <= 3 ? (value as PaymentMethod) : PaymentMethod.cash;
  },
  textKey: (m: PaymentMethod): string => paymentKeys[m],
  text: (m: PaymentMethod): string => tr(paymentKeys[m]),
};

// --- Permissions -------------------------------------------------------------------------

export enum PermissionType {
  noAccess,
  canViewOnly,
  fullPermission,
}

export const PermissionTypeExtension = {
  /** The backend number: 0, 1, 2. */
  value: (p: PermissionType): number => p,
  /** A level number back to its member; anything else gives none. */
  fromWire(value: unknown): PermissionType | undefined {
    return isInteger(value) && value >= 0 && value <= 2 ? (value as PermissionType) : undefined;
  },
};

export enum UserPermissionType {
  employee,
  employer,
  limited,
}

export const UserPermissionTypeExtension = {
  toWire: (p: UserPermissionType): number => p,
  /** 0 employee, 1 employer, any other integer limited; a non-integer (a numeric text too) none. */
  fromWire(value: unknown): UserPermissionType | undefined {
    if (!isInteger(value)) return undefined;
    if (value === 0) return UserPermissionType.employee;
    if (value === 1) return UserPermissionType.employer;
    return UserPermissionType.limited;
  },
};

// --- Toasts ------------------------------------------------------------------------------

export enum ToastStyle {
  SUCCESS,
  ERROR,
  NORMAL,
  WARNING,
}

export const ToastStyleExtension = {
  background(style: ToastStyle): Argb {
    switch (style) {
      case ToastStyle.SUCCESS:
        return GREEN;
      case ToastStyle.WARNING:
        return 0xffff9800;
      case ToastStyle.ERROR:
        return RED;
      default:
        return 0xffd1cdcd;
    }
  },
  textColor(style: ToastStyle, dark = false): Argb {
    if (style === ToastStyle.NORMAL && !dark) return 0xff6b6b6b;
    return 0xffffffff;
  },
};

// --- Push notifications ------------------------------------------------------------------

export enum OneSignalType {
  forceUpdate,
  campaingLink,
  appointmentNotif,
  customerNotif,
  normal,
}

export const OneSignalTypeExtension = {
  /** From a payload's "type", a number or a numeric text: 1 to 4, anything else `normal`. */
  fromPayload(type: unknown): OneSignalType {
    const text = type === undefined || type === null ? '0' : String(type);
    if (!/^-?\d+$/.test(text)) return OneSignalType.normal;
    switch (Number(text)) {
      case 1:
        return OneSignalType.forceUpdate;
      case 2:
        return OneSignalType.campaingLink;
      case 3:
        return OneSignalType.appointmentNotif;
      case 4:
        return OneSignalType.customerNotif;
      default:
        return OneSignalType.normal;
    }
  },
};

// --- Installments ------------------------------------------------------------------------

export enum InstallmentType {
  notpaid,
  waiting,
  paid,
}

export const InstallmentTypeExtension = {
  /** "payment_status": 0 waiting, 1 paid, 2 not paid; a missing state is sent as 0. */
  toWire(type: InstallmentType | undefined): number {
    if (type === InstallmentType.paid) return 1;
    if (type === InstallmentType.notpaid) return 2;
    return 0;
  },
  /** 0 waiting, 1 paid, any other integer not paid; a non-integer gives none. */
  fromWire(value: unknown): InstallmentType | undefined {
    if (!isInteger(value)) return undefined;
    if (value === 0) return InstallmentType.waiting;
    if (value === 1) return InstallmentType.paid;
    return InstallmentType.notpaid;
  },
};

// --- Phone numbers -----------------------------------------------------------------------

export enum SelectedPhoneNumberType {
  firstPhoneNumber,
  secondPhoneNumber,
  bothOfThemPhoneNumbers,
}

export const SelectedPhoneNumberTypeExtension = {
  /** "selectedPhone": the index; a missing choice is sent as 0. */
  toWire: (type: SelectedPhoneNumberType | undefined): number => type ?? 0,
  /** 1 and 2 give their member; anything else, unreadable or missing, the first number. */
  fromWire(value: unknown): SelectedPhoneNumberType {
    if (value === 1) return SelectedPhoneNumberType.secondPhoneNumber;
    if (value === 2) return SelectedPhoneNumberType.bothOfThemPhoneNumbers;
    return SelectedPhoneNumberType.firstPhoneNumber;
  },
};

// --- Discounts ---------------------------------------------------------------------------

export enum DiscountType {
  amountBased,
  percentBased,
}

const discountKeys: Record<DiscountType, string> = {
  [DiscountType.amountBased]: trKey('enums_price_based'),
  [DiscountType.percentBased]: trKey('enums_percent_based'),
};

export const DiscountTypeExtension = {
  textKey: (d: DiscountType): string => discountKeys[d],
  text: (d: DiscountType): string => tr(discountKeys[d]),
};

// --- Notifications, messages, support, devices -------------------------------------------

/** The notification list sorts notifications into these by their description text. */
export enum NotificationType {
  New,
  Approved,
  Cancelled,
  Other,
}

export enum SmsDetailSendStatus {
  Waiting,
  Delivired,
  UnDelivired,
}

const smsStatusWire: Record<SmsDetailSendStatus, string> = {
  [SmsDetailSendStatus.Waiting]: 'waiting',
  [SmsDetailSendStatus.Delivired]: 'delivered',
  [SmsDetailSendStatus.UnDelivired]: 'undeliverable',
};

export const SmsDetailSendStatusExtension = {
  /** The delivery filter of an SMS report detail request. */
  toWire: (s: SmsDetailSendStatus): string => smsStatusWire[s],
};

export enum LiveSupportRequestStatus {
  Active,
  Solved,
  Cancelled,
}

export const LiveSupportRequestStatusExtension = {
  toWire: (s: LiveSupportRequestStatus): number => s,
  /** 0 active, 1 solved, any other number cancelled; a value that is not a number gives none. */
  fromWire(value: unknown): LiveSupportRequestStatus | undefined {
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    if (value === 0) return LiveSupportRequestStatus.Active;
    if (value === 1) return LiveSupportRequestStatus.Solved;
    return LiveSupportRequestStatus.Cancelled;
  },
};

export enum DeviceStatus {
  active,
  passive,
  logout,
}

export const DeviceStatusExtension = {
  /** A messaging device's "state" text: "1" active, "2" logout, "3" passive (not the index). */
  toWire(s: DeviceStatus): string {
    if (s === DeviceStatus.logout) return '2';
    if (s === DeviceStatus.passive) return '3';
    return '1';
  },
  /** Any other text, or no text, counts as active. */
  fromWire(value: unknown): DeviceStatus {
    if (value === '2') return DeviceStatus.logout;
    if (value === '3') return DeviceStatus.passive;
    return DeviceStatus.active;
  },
};

// --- People and days ---------------------------------------------------------------------

export enum GenderEnums {
  female,
  male,
  unspecified,
}

export const GenderEnumsExtension = {
  /** "sex": the index. */
  toWire: (g: GenderEnums): number => g,
  /** 0 female, 1 male, any other number unspecified; absent (or not a number) gives none. */
  fromWire(value: unknown): GenderEnums | undefined {
    if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
    if (value === 0) return GenderEnums.female;
    if (value === 1) return GenderEnums.male;
    return GenderEnums.unspecified;
  },
};

export enum WeekDayEnum {
  monday,
  tuesday,
  wednesday,
  thursday,
  friday,
  saturday,
  sunday,
}

const weekDayKeys: Record<WeekDayEnum, string> = {
  [WeekDayEnum.monday]: trKey('common_monday'),
  [WeekDayEnum.tuesday]: trKey('common_tuesday'),
  [WeekDayEnum.wednesday]: trKey('common_wednesday'),
  [WeekDayEnum.thursday]: trKey('common_thursday'),
  [WeekDayEnum.friday]: trKey('common_friday'),
  [WeekDayEnum.saturday]: trKey('common_saturday'),
  [WeekDayEnum.sunday]: trKey('common_sunday'),
};

export const WeekDayEnumExtension = {
  nameKey: (d: WeekDayEnum): string => weekDayKeys[d],
  /** The translated day name. */
  name: (d: WeekDayEnum): string => tr(weekDayKeys[d]),
};
