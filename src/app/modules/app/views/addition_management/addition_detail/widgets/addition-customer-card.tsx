// The bill's customer: initial, name (opens the customer page), phone and the contract button.
import { memo } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import PendingActionsRounded from '@mui/icons-material/PendingActionsRounded';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';
import { tr } from '@/core/utils/tr';
import { CustomText, PhoneText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';

/** The phone line: the secondary phone where the first is missing or the placeholder. */
export function additionCustomerPhone(customer: CustomerModel | undefined): string {
  const phone = customer?.phone;
  // An empty string is falsy and counts as missing. The placeholder is matched exactly, so the
  // number has to be stored in the same form as the constant.
  if (phone && phone !== NO_PHONE_PLACEHOLDER) return phone;
  // A missing customer also ends here and gives an empty string, so callers need no check of their
  // own.
  return customer?.secondaryPhone ?? '';
}

/** Every word of the name with a capital first letter, Turkish rules included. */
export function capitalizedName(name: string | undefined): string {
  // Splitting on single spaces turns a double space into an empty piece, which is passed through
  // so that the join restores the spacing. The 'tr' locale makes 'ipek şimşek' into 'İpek Şimşek',
  // where the default rules could give a dotless 'I'. The rest of each word is not lowered, so
  // 'AYŞE' stays as it is.
  return (name ?? '')
    .split(' ')
    .map((w) => (w === '' ? w : w.charAt(0).toLocaleUpperCase('tr') + w.slice(1)))
    .join(' ');
}

export interface AdditionCustomerCardProps {
  /** A customer edited elsewhere comes back as a new record, so the card draws again only then. */
  customer: CustomerModel | undefined;
  /** The user may open the customer page; only then is the phone shown. */
  canOpenCustomer: boolean;
  /**
   * Called for a tap on the avatar, the name or the phone, whatever canOpenCustomer says; in this
   * card that flag governs the phone line alone.
   */
  onCustomerTap: () => void;
  /**
   * Without a handler the contract button is still drawn, but disabled.
   */
  onContractTap?: () => void;
}

/**
 * memo compares the props by identity, so the handlers must keep the same reference between the
 * parent's draws or the card is drawn again each time. A change of theme still gets through, as it
 * arrives by useTheme and not by props.
 */
export const AdditionCustomerCard = memo(function AdditionCustomerCard({
  customer,
  canOpenCustomer,
  onCustomerTap,
  onContractTap,
}: AdditionCustomerCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  // Without a name the avatar stays blank and the name line is empty; the card keeps its shape
  // while there is no customer.
  const name = customer?.fullName ?? '';
  const phone = additionCustomerPhone(customer);
  return (
    <Box
      data-testid="addition-customer-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${sh(0.012)}px`,
        p: `${sh(0.012)}px`,
        borderRadius: `${sh(0.015)}px`,
        bgcolor: 'background.paper',
        boxShadow: 1,
      }}
    >
      <ButtonBase
        onClick={onCustomerTap}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${sh(0.012)}px`,
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          textAlign: 'start',
          borderRadius: 1,
        }}
      >
        <Avatar
          sx={{ bgcolor: cssColor(primaryLightColor()), color: primary, width: sh(0.05), height: sh(0.05) }}
        >
          {name === '' ? null : name.charAt(0).toLocaleUpperCase('tr')}
        </Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <CustomText
            text={capitalizedName(name)}
            bold
            textColor={primary}
            textOverflow="fade"
            maxlines={1}
          />
          {canOpenCustomer && (
            <PhoneText
              phone={phone}
              small
              textColor={dark ? cssWithOpacity('#ffffff', 0.8) : cssWithOpacity(0xff6b6b6b, 0.8)}
            />
          )}
        </Box>
      </ButtonBase>
      <ButtonBase
        onClick={onContractTap}
        disabled={onContractTap === undefined}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${sh(0.006)}px`,
          px: `${sh(0.012)}px`,
          py: `${sh(0.008)}px`,
          borderRadius: `${sh(0.012)}px`,
          bgcolor: cssWithOpacity(primary, 0.15),
          color: primary,
        }}
      >
        <PendingActionsRounded fontSize="small" />
        <CustomText.low text={tr('common_contract')} textColor={primary} />
      </ButtonBase>
    </Box>
  );
});
