// One clause of the list: title, text (three lines, with show more and less), its kind in
// the top corner and the arrow; the card opens the clause dialog.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { ContractItemTypeExtension, type ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ExpandableText } from '@/app/modules/common/widgets/expandable-text';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';

export function ItemCard({ item, onTap }: { item: ContractItemModel; onTap: () => void }) {
  const rtl = useIsRtl();
  const primary = useTheme().palette.primary.main;
  return (
    <CustomInkwell
      padding={0}
      onPressed={onTap}
      ariaLabel={item.title ?? ''}
      child={
        <Card sx={{ borderRadius: `${sh(0.015)}px`, position: 'relative' }} data-testid="contract-item-card">
          {item.type !== undefined && (
            <Box sx={{ position: 'absolute', top: `${sh(0.006)}px`, insetInlineEnd: `${sh(0.012)}px` }}>
              <CustomText.low text={ContractItemTypeExtension.text(item.type)} textColor={primary} />
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.012)}px`, p: `${sh(0.015)}px`, pt: `${sh(0.025)}px` }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomText text={item.title ?? ''} bold />
              <ExpandableText
                text={item.content ?? ''}
                lines={3}
                moreKey="sms_reports_page_show_more"
                lessKey="sms_reports_page_show_less"
              />
            </Box>
            <ChevronRightRounded sx={{ color: primary, transform: rtl ? 'scaleX(-1)' : undefined }} />
          </Box>
        </Card>
      }
    />
  );
}
