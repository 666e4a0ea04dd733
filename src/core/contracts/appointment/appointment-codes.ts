// Wire tables of an appointment's enum codes.
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { enumCodec, type EnumCodec } from '@/core/models/record-kit';

/**
 * "customer_state" of an appointment: 0 to 4 read as that status, any other number as
 * newAppointment; every status is written as its number (cancel 5, protectStatus 6).
 */
export const APPOINTMENT_STATUS: EnumCodec<AppointmentStatus> = {
  fromCode: (code) => AppointmentStatusExtension.fromWire(code),
  toCode: (member) => AppointmentStatusExtension.toWire(member),
};

/** An appointment's record state, from "active". */
export enum AppointmentState {
  passive,
  active,
  deleted,
}

/** "active": 0 passive, 1 active, 2 deleted, any other number active. */
export const APPOINTMENT_STATE: EnumCodec<AppointmentState> = enumCodec(
  [
    [0, AppointmentState.passive],
    [1, AppointmentState.active],
    [2, AppointmentState.deleted],
  ],
  AppointmentState.active,
);
