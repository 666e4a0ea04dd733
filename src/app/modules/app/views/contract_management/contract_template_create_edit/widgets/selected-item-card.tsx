// A chosen clause: its title and text (two lines, with show more and less) and the icon that
// takes it out of the template.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Cancel from '@mui/icons-material/Cancel';
import { errorColor } from '@/core/constants/colors';
import type { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ExpandableText } from '@/app/modules/common/widgets/read-more';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/**
 * Holds no list state itself: onRemove tells the parent, and the card disappears when the parent
 * stops rendering it.
 */
export function SelectedItemCard({ item, onRemove }: { item: ContractItemModel; onRemove: () => void }) {
  // A missing title or content is shown as empty text. The text column needs minWidth 0, since a
  // flex child otherwise refuses to get narrower than its content and a long word would push the
  // remove icon out. The title is part of the icon's label so that a screen reader can tell the
  // buttons of several cards apart.
  return (
    <Card sx={{ borderRadius: `${sh(0.015)}px` }} data-testid="selected-item-card">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${sh(0.01)}px`, p: `${sh(0.012)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText text={item.title ?? ''} bold />
          <ExpandableText
            text={item.content ?? ''}
            lines={2}
            moreKey="sms_reports_page_show_more"
            lessKey="sms_reports_page_show_less"
          />
        </Box>
        <IconButton aria-label={`${tr('common_delete')} ${item.title ?? ''}`} onClick={onRemove} size="small">
          <Cancel sx={{ color: cssColor(errorColor) }} />
        </IconButton>
      </Box>
    </Card>
  );
}
