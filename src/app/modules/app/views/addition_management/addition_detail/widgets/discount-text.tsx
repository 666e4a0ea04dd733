// The discount banner: the total, struck through by a red bar when a discounted total
// follows it, and what the discount gives.
import Box from '@mui/material/Box';
import { errorColor, serviceTimeColorLight } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { discountTextParts } from './line-card-texts';

export interface DiscountTextProps {
  total: number;
  discounted: number | undefined;
  beforeDiscount?: number | undefined;
  isPreview: boolean;
}

export function DiscountText({ total, discounted, beforeDiscount, isPreview }: DiscountTextProps) {
  const { base, rest } = discountTextParts(total, discounted, beforeDiscount, isPreview);
  return (
    <Box data-testid="discount-text" sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.008)}px` }}>
      {isPreview && <CustomText text={tr('add_edit_addition_discount_text_label')} bold />}
      <Box
        // scrolls sideways when the texts are wider than the screen
        tabIndex={0}
        aria-label={rest === undefined ? base : `${base}${rest}`}
        sx={{
          borderRadius: `${sh(0.012)}px`,
          bgcolor: cssColor(serviceTimeColorLight),
          p: `${sh(0.012)}px`,
          overflowX: 'auto',
          display: 'flex',
        }}
      >
        {/* centred while it fits; a wider text starts at the edge and scrolls */}
        <Box sx={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre', flexShrink: 0, mx: 'auto' }}>
          <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
            <CustomText.low text={base} bold />
            {rest !== undefined && (
              <Box
                component="span"
                aria-hidden
                data-testid="discount-strike"
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  top: '50%',
                  height: 2,
                  bgcolor: cssColor(errorColor),
                }}
              />
            )}
          </Box>
          {rest !== undefined && <CustomText.low text={rest} bold />}
        </Box>
      </Box>
    </Box>
  );
}
