// One customer of the picker: the initials (opening the customer), the name with a number,
// and the tick box; a tap anywhere else on the row ticks it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { primaryColorLight } from '@/core/constants/theme-colors';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { CustomerAvatar, customerCardSx } from '@/app/modules/common/widgets/customer-card-lines';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** The row's text: name, surname and the number (the second one when the first is empty). */
export function customerRowText(customer: CustomerModel): string {
  const phone = customer.phone ? customer.phone : (customer.secondaryPhone ?? '');
  return `${customer.name ?? ''} ${customer.surname ?? ''}   ${phone}`;
}

export interface CustomerCheckBoxProps {
  customer: CustomerModel;
  isSelected: boolean;
  onTap: () => void;
  onAvatarTap: () => void;
}

export function CustomerCheckBox({ customer, isSelected, onTap, onAvatarTap }: CustomerCheckBoxProps) {
  const primary = useTheme().palette.primary.main;
  const text = customerRowText(customer);
  return (
    <Card
      data-testid="send-sms-customer-row"
      data-ticked={String(isSelected)}
      onClick={onTap}
      sx={{ ...customerCardSx(sh(0.012)), cursor: 'pointer' }}
    >
      <ButtonBase
        aria-label={`${customer.name ?? ''} ${customer.surname ?? ''}`.trim() || undefined}
        onClick={(e) => {
          e.stopPropagation();
          onAvatarTap();
        }}
        sx={{ borderRadius: '50%', flexShrink: 0 }}
      >
        <CustomerAvatar customer={customer} background={primaryColorLight()} textColor={primary} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <CustomText text={text} maxlines={1} isUserText />
      </Box>
      <Box onClick={(e) => e.stopPropagation()}>
        <CustomCheckBox value={isSelected} onChanged={onTap} ariaLabel={text.trim()} />
      </Box>
    </Card>
  );
}
