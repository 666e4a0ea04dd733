// One clause of the list: title, text (three lines, with show more and less), its kind in
// the top corner and the arrow; the card opens the clause dialog. The card is not itself a
// button, since the show-more link sits inside it; the arrow is its button.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import {
  ContractItemTypeExtension,
  type ContractItemModel,
} from '@/core/contracts/contract/contract-item.model';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ExpandableText } from '@/app/modules/common/widgets/read-more';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

export function ItemCard({ item, onTap }: { item: ContractItemModel; onTap: () => void }) {
  const rtl = useIsRtl();
  const primary = useTheme().palette.primary.main;
  return (
    <Card
      sx={{ borderRadius: `${sh(0.015)}px`, position: 'relative', cursor: 'pointer' }}
      data-testid="contract-item-card"
      onClick={onTap}
    >
      {item.type !== undefined && (
        <Box sx={{ position: 'absolute', top: `${sh(0.006)}px`, insetInlineEnd: `${sh(0.012)}px` }}>
          <CustomText.low text={ContractItemTypeExtension.text(item.type)} textColor={primary} />
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: `${sh(0.012)}px`,
          p: `${sh(0.015)}px`,
          pt: `${sh(0.025)}px`,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText text={item.title ?? ''} bold />
          <ExpandableText
            text={item.content ?? ''}
            lines={3}
            moreKey="sms_reports_page_show_more"
            lessKey="sms_reports_page_show_less"
          />
        </Box>
        <IconButton
          aria-label={item.title ?? ''}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          <ChevronRightRounded sx={{ color: primary, transform: rtl ? 'scaleX(-1)' : undefined }} />
        </IconButton>
      </Box>
    </Card>
  );
}
