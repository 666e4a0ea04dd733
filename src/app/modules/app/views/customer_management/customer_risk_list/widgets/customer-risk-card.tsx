// One customer at risk: initials, name and number, the WhatsApp icon and the tick box. The
// avatar and the name open the customer, the icon starts a WhatsApp message, the rest of the
// card ticks it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { primaryColorLight } from '@/core/constants/theme-colors';
import { successColor } from '@/core/constants/colors';
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import {
  CustomerAvatar,
  CustomerCardLines,
  customerCardSx,
} from '@/app/modules/common/widgets/customer-card-lines';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/**
 * The number the card shows: the first one unless it is absent, empty or the placeholder,
 * then the second one (empty when that is absent too). Undefined when the customer has
 * neither at all.
 */
export function customerRiskCardPhone(customer: CustomerModel): string | undefined {
  const { phone, secondaryPhone } = customer;
  if (phone === undefined && secondaryPhone === undefined) return undefined;
  if (phone !== undefined && phone !== '' && phone !== NO_PHONE_PLACEHOLDER) return phone;
  return secondaryPhone ?? '';
}

export interface CustomerRiskCardProps {
  customer: CustomerModel;
  ticked: boolean;
  onSelect: () => void;
  onDetail: () => void;
  onWhatsapp: () => void;
}

export function CustomerRiskCard({
  customer,
  ticked,
  onSelect,
  onDetail,
  onWhatsapp,
}: CustomerRiskCardProps) {
  const primary = useTheme().palette.primary.main;
  const phone = customerRiskCardPhone(customer);
  const fullName = `${customer.name ?? ''} ${customer.surname ?? ''}`;
  const box = sh(0.04);
  return (
    <Card
      data-testid="customer-risk-card"
      data-ticked={String(ticked)}
      onClick={onSelect}
      sx={{ ...customerCardSx(sh(0.012)), cursor: 'pointer' }}
    >
      <ButtonBase
        onClick={(e) => {
          e.stopPropagation();
          onDetail();
        }}
        aria-label={fullName.trim() || undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: `${sh(0.015)}px`,
          textAlign: 'start',
          borderRadius: `${sh(0.01)}px`,
        }}
      >
        <CustomerAvatar customer={customer} background={primaryColorLight()} textColor={primary} />
        <CustomerCardLines
          customer={customer}
          phone={phone}
          phoneIcon={
            <AssetPicture asset="assets/svg/phone.svg" width={sh(0.018)} height={sh(0.018)} color={primary} />
          }
        />
      </ButtonBase>
      <IconButton
        aria-label={tr('customer_information_whatsapp')}
        onClick={(e) => {
          e.stopPropagation();
          onWhatsapp();
        }}
      >
        <AssetPicture
          asset="assets/svg/whatsapp.svg"
          width={sh(0.03)}
          height={sh(0.03)}
          color={successColor}
        />
      </IconButton>
      <Box
        sx={{ width: `${box}px`, height: `${box}px`, flexShrink: 0, display: 'grid', placeItems: 'center' }}
        onClick={(e) => e.stopPropagation()}
      >
        <CustomCheckBox
          value={ticked}
          onChanged={() => onSelect()}
          ariaLabel={fullName.trim() || undefined}
        />
      </Box>
    </Card>
  );
}
