// The payment-method dropdown: each method in its own colours, with its icon.
import Box from '@mui/material/Box';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { PaymentMethodStyle } from '@/app/modules/common/widgets/payment-method';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { CustomDropdownButton, type DropdownItem } from './custom-dropdown-button';

export interface PaymentMethodDropDownProps {
  value?: PaymentMethod;
  /** Absent or true offers the choice; false hides it. */
  showCreditBankCard?: boolean;
  showCustomerPoint?: boolean;
  showInstallment?: boolean;
  onChanged: (value: PaymentMethod) => void;
}

/** The methods a caller offers, in their order. */
export function offeredPaymentMethods({
  showCreditBankCard,
  showCustomerPoint,
  showInstallment,
}: Pick<
  PaymentMethodDropDownProps,
  'showCreditBankCard' | 'showCustomerPoint' | 'showInstallment'
>): PaymentMethod[] {
  return [
    PaymentMethod.cash,
    ...(showCreditBankCard === false ? [] : [PaymentMethod.creditBankCard]),
    PaymentMethod.eft,
    ...(showCustomerPoint === false ? [] : [PaymentMethod.customerPoint]),
    ...(showInstallment === false ? [] : [PaymentMethod.installment]),
  ];
}

function MethodItem({ method }: { method: PaymentMethod }) {
  const Icon = PaymentMethodStyle.icon(method);
  const side = sh(0.025);
  const text = cssColor(PaymentMethodStyle.textColor(method));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
      <Box
        sx={{
          width: side,
          height: side,
          borderRadius: `${sh(0.01)}px`,
          bgcolor: cssColor(PaymentMethodStyle.backgroundColor(method)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon sx={{ fontSize: side * 0.75, color: text }} />
      </Box>
      <CustomText.high text={PaymentMethodStyle.itemText(method)} textColor={text} />
    </Box>
  );
}

export function PaymentMethodDropDown({ value, onChanged, ...shown }: PaymentMethodDropDownProps) {
  const items: DropdownItem<PaymentMethod>[] = offeredPaymentMethods(shown).map((m) => ({
    value: m,
    child: <MethodItem method={m} />,
  }));
  return (
    <CustomDropdownButton<PaymentMethod>
      label={tr('payment_method_dropdown_payment_method_label')}
      value={value ?? PaymentMethod.cash}
      items={items}
      onChanged={onChanged}
    />
  );
}
