// One chosen customer of a group: the name and the red icon that takes them out. A tap on
// the card takes them out too.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CancelRounded from '@mui/icons-material/CancelRounded';
import { errorColor } from '@/core/constants/colors';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/** Name and surname, as the card writes them. */
export function memberName(customer: CustomerModel): string {
  return `${customer.name ?? ''} ${customer.surname ?? ''}`;
}

export function GroupMemberCard({ customer, onRemove }: { customer: CustomerModel; onRemove: () => void }) {
  const name = memberName(customer);
  return (
    <Card
      data-testid="group-member-card"
      elevation={1}
      role="button"
      aria-label={`${tr('common_delete')} ${name}`}
      onClick={onRemove}
      sx={{ borderRadius: `${sh(0.012)}px`, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px`, p: `${sh(0.012)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText text={name} maxlines={1} textOverflow="ellipsis" isUserText />
        </Box>
        <CancelRounded sx={{ color: cssColor(errorColor) }} />
      </Box>
    </Card>
  );
}
