// How a bill is paid: payment methods, installment states and discount kinds.
import { tr, trKey } from '@/core/utils/tr';
import { isWireInteger } from './wire';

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
    if (!isWireInteger(value)) return undefined;
    return value >= 0 && value <= 3 ? (value as PaymentMethod) : PaymentMethod.cash;
  },
  textKey: (m: PaymentMethod): string => paymentKeys[m],
  text: (m: PaymentMethod): string => tr(paymentKeys[m]),
};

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
    if (!isWireInteger(value)) return undefined;
    if (value === 0) return InstallmentType.waiting;
    if (value === 1) return InstallmentType.paid;
    return InstallmentType.notpaid;
  },
};

export enum DiscountType {
  amountBased,
  percentBased,
}
