// One customer of the customer book: initials, name, a phone number and, on demand, the
// income and debt totals. The whole card is the tap target.
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { primaryColorLight } from '@/core/constants/theme-colors';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import {
  CustomerAvatar,
  customerCardSx,
  CustomerCardLines,
  customerCardPhone,
} from '@/app/modules/common/widgets/customer-card-lines';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

export interface CustomerListCardProps {
  customer: CustomerModel;
  onTap: () => void;
  /** Whether the user may see the phone line. */
  showPhone: boolean;
  /** Whether the income and debt lines are shown. */
  showDetail: boolean;
}

export function CustomerListCard({ customer, onTap, showPhone, showDetail }: CustomerListCardProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const primary = theme.palette.primary.main;
  const phone = showPhone ? customerCardPhone(customer) : undefined;
  const fullName = `${customer.name ?? ''} ${customer.surname ?? ''}`;
  return (
    <CustomInkwell
      padding={0}
      onPressed={onTap}
      ariaLabel={fullName.trim() || undefined}
      child={
        <Card data-testid="customer-card" sx={customerCardSx()}>
          <CustomerAvatar customer={customer} background={primaryColorLight()} textColor={primary} />
          <CustomerCardLines
            customer={customer}
            phone={phone}
            phoneIcon={<PhoneRounded sx={{ fontSize: `${sh(0.018)}px`, color: primary }} />}
            showDetail={showDetail}
          />
          <ChevronRightRounded
            aria-hidden
            sx={{ color: primary, flexShrink: 0, transform: rtl ? 'scaleX(-1)' : undefined }}
          />
        </Card>
      }
    />
  );
}
