// Wire tables of the bill's enum codes.
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { InstallmentType, InstallmentTypeExtension, PaymentMethod } from '@/core/constants/enums/payment';
import { indexEnumCodec, type EnumCodec } from '@/core/models/record-kit';

/**
 * "customer_state" of a service line. Every state reads back as the member it was written
 * for (5 cancel, 6 protectStatus), so a bill that is read and saved again keeps a cancelled
 * line cancelled; numbers outside the table read as newAppointment.
 */
export const SERVICE_LINE_STATE: EnumCodec<AppointmentStatus> = indexEnumCodec(
  [
    AppointmentStatus.completed,
    AppointmentStatus.notCompleted,
    AppointmentStatus.newAppointment,
    AppointmentStatus.approved,
    AppointmentStatus.inTheProcess,
    AppointmentStatus.cancel,
    AppointmentStatus.protectStatus,
  ],
  AppointmentStatus.newAppointment,
);

/**
 * "payment_type" of payments and installments: 0 cash, 1 card, 2 EFT, 3 points, 4 installment;
 * 4 reads back as installment so that saving a bill again does not turn it into cash. Other
 * numbers read as cash.
 */
export const PAYMENT_TYPE: EnumCodec<PaymentMethod> = indexEnumCodec(
  [
    PaymentMethod.cash,
    PaymentMethod.creditBankCard,
    PaymentMethod.eft,
    PaymentMethod.customerPoint,
    PaymentMethod.installment,
  ],
  PaymentMethod.cash,
);

/** "payment_status": 0 waiting, 1 paid, any other number not paid. */
export const INSTALLMENT_STATUS: EnumCodec<InstallmentType> = {
  fromCode: (code) => InstallmentTypeExtension.fromWire(code),
  toCode: (member) => InstallmentTypeExtension.toWire(member),
};
