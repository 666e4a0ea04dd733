// One passive customer: initials, name, a phone number and, on demand, the income and debt
// totals. Outside selection mode the card opens the customer; in selection mode it marks it,
// and its check box is the control assistive technology reaches.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import {
  CustomerAvatar,
  customerCardSx,
  CustomerCardLines,
  customerCardPhone,
} from '@/app/modules/common/widgets/customer-card-lines';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

const AVATAR_BACKGROUND = 0xff8b9cff;
const AVATAR_TEXT = 0xff283593;

export interface PassiveCustomerListCardProps {
  customer: CustomerModel;
  /** A tap outside selection mode. */
  onTap: () => void;
  /** A tap in selection mode. */
  onTapInActivateMode: () => void;
  /** The check box's new value. */
  onSelectedChange: (value: boolean) => void;
  activateMode: boolean;
  selected: boolean;
  showDetail: boolean;
  /** Whether the user may open a customer: only then is the phone line shown. */
  canOpenCustomerInformation: boolean;
}

export function PassiveCustomerListCard({
  customer,
  onTap,
  onTapInActivateMode,
  onSelectedChange,
  activateMode,
  selected,
  showDetail,
  canOpenCustomerInformation,
}: PassiveCustomerListCardProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const primary = theme.palette.primary.main;
  const phone = canOpenCustomerInformation ? customerCardPhone(customer) : undefined;
  const fullName = `${customer.name ?? ''} ${customer.surname ?? ''}`;
  const card = (
    <Card
      data-testid="passive-customer-card"
      data-selected={activateMode ? String(selected) : undefined}
      sx={customerCardSx()}
    >
      <CustomerAvatar customer={customer} background={AVATAR_BACKGROUND} textColor={AVATAR_TEXT} />
      <CustomerCardLines
        customer={customer}
        phone={phone}
        phoneIcon={<PhoneRounded sx={{ fontSize: `${sh(0.02)}px`, color: primary }} />}
        showDetail={showDetail}
      />
      {activateMode ? (
        // the card's own tap already flips the mark; the box must not flip it back
        <Box sx={{ flexShrink: 0 }} onClick={(e) => e.stopPropagation()}>
          <CustomCheckBox
            value={selected}
            onChanged={onSelectedChange}
            ariaLabel={fullName.trim() || undefined}
          />
        </Box>
      ) : (
        <ChevronRightRounded
          aria-hidden
          sx={{ color: primary, flexShrink: 0, transform: rtl ? 'scaleX(-1)' : undefined }}
        />
      )}
    </Card>
  );
  if (activateMode) {
    return (
      <Box onClick={onTapInActivateMode} sx={{ p: 0, cursor: 'pointer' }}>
        {card}
      </Box>
    );
  }
  return (
    <CustomInkwell padding={0} onPressed={onTap} ariaLabel={fullName.trim() || undefined} child={card} />
  );
}
