// The foot of the onboarding steps: the continue button and the step dots below it.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { ProgressPoints } from './progress-points';

export interface OnboardBottomProgressButtonProps {
  onPressed?: (() => void) | null;
  /** The current step, from 0. */
  currentIndex: number;
  /** The number of steps (4 on every onboarding screen). */
  length?: number;
  /** An inactive button is drawn hollow and takes no taps. */
  isActive: boolean;
  /** "common_continue" when absent. */
  text?: string | null;
}

export function OnboardBottomProgressButton({
  onPressed,
  currentIndex,
  length = 4,
  isActive,
  text,
}: OnboardBottomProgressButtonProps) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        height: `${sh(0.13)}px`,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        // the button takes the full width
        alignItems: 'stretch',
      }}
    >
      <CustomElevatedButton
        isEnabled={isActive}
        borderColor={primary}
        backgroundColor={isActive ? primary : 'transparent'}
        onPressed={onPressed}
        child={
          <CustomText.extraHigh
            text={text ?? tr('common_continue')}
            textColor={isActive ? '#ffffff' : primary}
          />
        }
      />
      <ProgressPoints currentIndex={currentIndex} length={length} />
    </Box>
  );
}
