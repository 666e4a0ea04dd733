// One customer of the customer book: initials, name, a phone number and, on demand, the
// income and debt totals. The whole card is the tap target.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import { primaryColorLight } from '@/core/constants/theme-colors';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { tr } from '@/core/utils/tr';
import { customerCardAmount, customerCardPhone } from '@/app/modules/common/widgets/customer-card-lines';
import { customerInitials } from '@/app/modules/common/widgets/customer-initials';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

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
  // a card shows no lone letter
  const initials = customerInitials(customer, { bothOrNone: true });
  const phone = showPhone ? customerCardPhone(customer) : undefined;
  const fullName = `${customer.name ?? ''} ${customer.surname ?? ''}`;
  const avatar = sh(0.055);
  return (
    <CustomInkwell
      padding={0}
      onPressed={onTap}
      ariaLabel={fullName.trim() || undefined}
      child={
        <Card
          data-testid="customer-card"
          sx={{
            borderRadius: `${sh(0.015)}px`,
            px: `${sh(0.015)}px`,
            py: `${sh(0.012)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: `${sh(0.015)}px`,
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: `${avatar}px`,
              height: `${avatar}px`,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: cssColor(primaryColorLight()),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {initials ? <CustomText.high text={initials} textColor={primary} bold /> : null}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.004)}px` }}>
            <CustomText text={fullName} bold maxlines={1} textOverflow="ellipsis" />
            {phone !== undefined ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
                <PhoneRounded sx={{ fontSize: `${sh(0.018)}px`, color: primary }} />
                <LtrIsolate>
                  <CustomText.low text={phone} />
                </LtrIsolate>
              </Box>
            ) : null}
            {showDetail ? (
              <>
                <CustomText.low
                  text={`${tr('customer_card_detail_income')} ${customerCardAmount(customer.extraDetail?.sumIncome)}`}
                />
                <CustomText.low
                  text={`${tr('customer_card_detail_debt')} ${customerCardAmount(customer.extraDetail?.totalDebt)}`}
                />
              </>
            ) : null}
          </Box>
          <ChevronRightRounded
            aria-hidden
            sx={{ color: primary, flexShrink: 0, transform: rtl ? 'scaleX(-1)' : undefined }}
          />
        </Card>
      }
    />
  );
}
