// How every screen shows a payment method: its text and background colours, its icon and the
// translation key of its name in the payment-method dropdown.
import type SvgIcon from '@mui/material/SvgIcon';
import CreditCard from '@mui/icons-material/CreditCard';
import Money from '@mui/icons-material/Money';
import Payments from '@mui/icons-material/Payments';
import StarBorder from '@mui/icons-material/StarBorder';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import type { Argb } from '@/core/config/app';
import { PaymentMethod } from '@/core/constants/enums/payment';
import {
  ColorTable,
  errorColor,
  errorColorLight,
  successColor,
  successColorLight,
} from '@/core/constants/colors';
import { tr, trKey } from '@/core/utils/tr';

export { PaymentMethod } from '@/core/constants/enums/payment';

interface MethodRow {
  textColor: Argb;
  backgroundColor: Argb;
  icon: typeof SvgIcon;
  itemKey: string;
}

const rows: Record<PaymentMethod, MethodRow> = {
  [PaymentMethod.cash]: {
    textColor: successColor,
    backgroundColor: successColorLight,
    icon: Payments,
    itemKey: trKey('payment_method_dropdown_cash'),
  },
  // the card and transfer colours are those of the bill's service and package sections
  [PaymentMethod.creditBankCard]: {
    textColor: ColorTable.servicesExpansionTileTextAndIconColor,
    backgroundColor: ColorTable.servicesExpansionTileBackgroundColor,
    icon: CreditCard,
    itemKey: trKey('payment_method_dropdown_creditBankCard'),
  },
  [PaymentMethod.eft]: {
    textColor: ColorTable.packagesExpansionTileTextAndIconColor,
    backgroundColor: ColorTable.packagesExpansionTileBackgroundColor,
    icon: SwapHoriz,
    itemKey: trKey('payment_method_dropdown_eft'),
  },
  [PaymentMethod.customerPoint]: {
    textColor: ColorTable.productExpansionTileTextAndIconColor,
    backgroundColor: 0xff8b9cff,
    icon: StarBorder,
    itemKey: trKey('payment_method_dropdown_customerPoint'),
  },
  [PaymentMethod.installment]: {
    textColor: errorColor,
    backgroundColor: errorColorLight,
    icon: Money,
    itemKey: trKey('payment_method_dropdown_installment'),
  },
};

export const PaymentMethodStyle = {
  /** Text and icon colour. */
  textColor: (m: PaymentMethod): Argb => rows[m].textColor,
  backgroundColor: (m: PaymentMethod): Argb => rows[m].backgroundColor,
  /** The icon of the method in the payment-method dropdown. */
  icon: (m: PaymentMethod): typeof SvgIcon => rows[m].icon,
  /** The translation key of the method's name in the payment-method dropdown. */
  itemKey: (m: PaymentMethod): string => rows[m].itemKey,
  itemText: (m: PaymentMethod): string => tr(rows[m].itemKey),
};
