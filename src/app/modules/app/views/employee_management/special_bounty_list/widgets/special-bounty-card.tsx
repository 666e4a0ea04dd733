// One special commission: employee, service and percent, and the button that deletes it.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { SpecialBountyModel } from '@/core/contracts/commission/special-bounty.model';
import { doubleText } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** The percent as a decimal with at least one place: 7.25, 100.0, and 0.0 when missing. */
export function bountyPercentText(bounty: number | undefined): string {
  // A missing bounty is turned into 0 before formatting, so the row still shows a number.
  return doubleText(bounty ?? 0);
}

/**
 * Puts a label and its value on one line and lets the value wrap below when the width runs out. No
 * space is added between the two, so the label must bring its own ending, such as ": ".
 */
export function SpecialBountyInfoRow({ label, value }: { label: string; value: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline' }}>
      <CustomText text={label} textColor={theme.palette.text.primary} />
      <CustomText text={value} textColor={theme.palette.primary.main} bold />
    </Box>
  );
}

/**
 * The card makes no request itself: the parent decides what onDelete does and which record it
 * concerns.
 */
export interface SpecialBountyCardProps {
  model: SpecialBountyModel;
  onDelete: () => void;
}

/**
 * Missing staff or service leaves the value empty while the label stays. The percent sign belongs
 * to the label and the number follows it directly, so 7.25 reads "%7.25".
 */
export function SpecialBountyCard({ model, onDelete }: SpecialBountyCardProps) {
  // Used for the button's background. The sizes below are written as px strings because MUI
  // multiplies a bare number in gap or p by the theme's spacing unit.
  const primary = useTheme().palette.primary.main;
  return (
    <Card data-testid="special-bounty-card" elevation={3} sx={{ borderRadius: '15px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.006)}px`, p: `${sh(0.015)}px` }}>
        <SpecialBountyInfoRow
          label={`${tr('special_bounty_card_emloyee_name')}: `}
          value={model.staff?.fullName ?? ''}
        />
        <SpecialBountyInfoRow
          label={`${tr('special_bounty_card_service_name')}: `}
          value={model.service?.name ?? ''}
        />
        <SpecialBountyInfoRow
          label={`${tr('special_bounty_card_bounty')}: %`}
          value={bountyPercentText(model.bounty)}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: `${sh(0.006)}px` }}>
          <CustomElevatedButton
            backgroundColor={primary}
            padding={{ left: sh(0.02), right: sh(0.02), top: sh(0.008), bottom: sh(0.008) }}
            onPressed={onDelete}
            child={<CustomText text={tr('special_bounty_card_cancel_button')} textColor="#ffffff" bold />}
          />
        </Box>
      </Box>
    </Card>
  );
}
