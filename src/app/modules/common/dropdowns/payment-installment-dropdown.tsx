// The installment count and the installment state dropdowns.
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import AccessTime from '@mui/icons-material/AccessTime';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Check from '@mui/icons-material/Check';
import { serviceTimeColor, successColor } from '@/core/constants/colors';
import { InstallmentType } from '@/core/constants/enums/payment';
import { tr, trKey } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssWithOpacity, sh, type AppColor } from '@/app/modules/common/widgets/widget-utils';
import { CustomDropdownButton, type DropdownItem } from './custom-dropdown-button';

/** The counts offered: "1" to "36". */
export const INSTALLMENT_COUNTS: readonly string[] = Array.from({ length: 36 }, (_, i) => String(i + 1));

export interface PaymentInstallmentDropdownProps {
  /** Receives the count as text ("12"). */
  onChanged: (count: string) => void;
}

/** Always starts on three installments, as its callers do. */
export function PaymentInstallmentDropdown({ onChanged }: PaymentInstallmentDropdownProps) {
  const items: DropdownItem<string>[] = INSTALLMENT_COUNTS.map((n) => ({
    value: n,
    child: <CustomText.high text={n} />,
  }));
  return (
    <CustomDropdownButton<string>
      label={tr('number_of_installments')}
      value="3"
      items={items}
      onChanged={onChanged}
    />
  );
}

const TYPES: readonly { type: InstallmentType; key: string; icon: ComponentType<SvgIconProps> }[] = [
  { type: InstallmentType.notpaid, key: trKey('installment_type_not_paid'), icon: CancelOutlined },
  { type: InstallmentType.waiting, key: trKey('installment_type_waiting'), icon: AccessTime },
  { type: InstallmentType.paid, key: trKey('installment_type_paid'), icon: Check },
];

function TypeItem({
  icon: Icon,
  text,
  color,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
  color: AppColor;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
      <Icon sx={{ fontSize: sh(0.025), color: cssWithOpacity(color, 0.8) }} />
      <CustomText.high text={text} textColor={color} />
    </Box>
  );
}

export interface PaymentInstallmentTypeDropDownProps {
  value?: InstallmentType;
  onChanged: (value: InstallmentType) => void;
}

export function PaymentInstallmentTypeDropDown({ value, onChanged }: PaymentInstallmentTypeDropDownProps) {
  const errorMain = useTheme().palette.error.main;
  const colorOf = (t: InstallmentType): AppColor =>
    t === InstallmentType.paid ? successColor : t === InstallmentType.waiting ? serviceTimeColor : errorMain;
  const items: DropdownItem<InstallmentType>[] = TYPES.map(({ type, key, icon }) => ({
    value: type,
    child: <TypeItem icon={icon} text={tr(key)} color={colorOf(type)} />,
  }));
  return (
    <CustomDropdownButton<InstallmentType>
      label={tr('payment_status_label')}
      value={value ?? InstallmentType.notpaid}
      items={items}
      onChanged={onChanged}
    />
  );
}
