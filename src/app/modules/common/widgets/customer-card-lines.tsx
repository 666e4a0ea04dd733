// The lines the customer cards of the customer lists share (the initials, the name, the
// phone, the income and debt) and their text rules: which number a card shows and how it
// writes an amount.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';
import { doubleText } from '@/core/utils/number';
import { rollDoubleNumber } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { customerInitials } from './customer-initials';
import { CustomText, PhoneText } from './custom-text';
import { cssColor, sh, type AppColor } from './widget-utils';

/**
 * The number a card shows: the first one, unless it is missing, empty or the placeholder of
 * a customer without a local number; then the second one as the backend sends it, or as it
 * is sent. Undefined when the customer has neither a first nor a second number.
 */
export function customerCardPhone(customer: CustomerModel): string | undefined {
  const { phone, secondaryPhone, sPhone } = customer;
  if (phone === undefined && secondaryPhone === undefined) return undefined;
  if (phone !== undefined && phone !== '' && phone !== NO_PHONE_PLACEHOLDER) return phone;
  return secondaryPhone ?? sPhone ?? '';
}

/** An amount as the card writes it: the decimal's text cut after two decimals; missing is 0. */
export function customerCardAmount(value: number | undefined): string {
  return rollDoubleNumber(doubleText(value ?? 0));
}

/** The frame of a customer card: a row of the avatar, the lines and the card's controls. */
export function customerCardSx(gap = sh(0.015)) {
  return {
    borderRadius: `${sh(0.015)}px`,
    px: `${sh(0.015)}px`,
    py: `${sh(0.012)}px`,
    display: 'flex',
    alignItems: 'center',
    gap: `${gap}px`,
  } as const;
}

/** The round tile with the customer's initials; a card shows no lone letter. */
export function CustomerAvatar({
  customer,
  background,
  textColor,
}: {
  customer: CustomerModel;
  background: AppColor;
  textColor: AppColor | string;
}) {
  const initials = customerInitials(customer, { bothOrNone: true });
  const size = sh(0.055);
  return (
    <Box
      aria-hidden
      sx={{
        width: `${size}px`,
        height: `${size}px`,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: cssColor(background),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {initials ? <CustomText.high text={initials} textColor={textColor} bold /> : null}
    </Box>
  );
}

export interface CustomerCardLinesProps {
  customer: CustomerModel;
  /** The number shown (see `customerCardPhone`); none hides the line. */
  phone: string | undefined;
  phoneIcon: ReactNode;
  /** The income and debt lines. */
  showDetail?: boolean;
}

/** The name, the phone line and, on demand, the income and debt lines of a customer card. */
export function CustomerCardLines({
  customer,
  phone,
  phoneIcon,
  showDetail = false,
}: CustomerCardLinesProps) {
  const fullName = `${customer.name ?? ''} ${customer.surname ?? ''}`;
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: `${sh(0.004)}px` }}>
      <CustomText text={fullName} bold maxlines={1} textOverflow="ellipsis" isUserText />
      {phone !== undefined ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.006)}px` }}>
          {phoneIcon}
          <PhoneText phone={phone} small />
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
  );
}
