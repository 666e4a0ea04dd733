// Appointment states: wire numbers, labels, colours and status pictures.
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
} from '../colors';
import { isWireInteger } from './wire';

const GREEN: Argb = 0xff4caf50;
const RED: Argb = 0xfff44336;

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
    if (!isWireInteger(value)) return undefined;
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
