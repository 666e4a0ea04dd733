// One message template: its title, the text trimmed to three lines with show more and less,
// and the delete icon. The whole card opens the form.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { errorColor, withOpacity } from '@/core/constants/colors';
import type { SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ExpandableText } from '@/app/modules/common/widgets/read-more';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/**
 * The card decides nothing about its template; the parent supplies what a tap and a delete do.
 */
export interface SmsTemplateCardProps {
  /**
   * Name and content may both be missing; the card then draws empty texts.
   */
  template: SmsTemplateModel;
  onTap: () => void;
  onDelete: () => void;
}

/**
 * The delete button lies inside the clickable card, so the two handlers are kept apart by stopping
 * the button's click from bubbling.
 */
export function SmsTemplateCard({ template, onTap, onDelete }: SmsTemplateCardProps) {
  const primary = useTheme().palette.primary.main;
  // `minWidth: 0` on the text column lets a long title or text shrink within the row instead of
  // pushing the icon out.
  return (
    <Card
      data-testid="sms-template-card"
      elevation={3}
      onClick={onTap}
      sx={{ borderRadius: `${sh(0.015)}px`, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: `${sh(0.012)}px`, p: `${sh(0.015)}px` }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomText.high text={template.name ?? ''} textColor={primary} bold isUserText />
          <ExpandableText
            text={template.content ?? ''}
            lines={3}
            moreKey="sms_reports_page_show_more"
            lessKey="sms_reports_page_show_less"
          />
        </Box>
        <IconButton
          aria-label={`${tr('common_delete')} ${template.name ?? ''}`}
          onClick={(e) => {
            // Without this the click would go on to the Card and run `onTap` as well, opening the
            // form along with the delete question.
            e.stopPropagation();
            onDelete();
          }}
          sx={{ bgcolor: cssColor(withOpacity(errorColor, 0.12)), borderRadius: `${sh(0.01)}px` }}
        >
          <DeleteOutlineRounded sx={{ color: cssColor(errorColor) }} />
        </IconButton>
      </Box>
    </Card>
  );
}
