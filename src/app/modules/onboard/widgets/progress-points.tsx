// The step dots of the onboarding screens: the current step in the primary colour.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '@/core/utils/tr';
import { sw } from '@/app/modules/common/widgets/widget-utils';

export interface ProgressPointsProps {
  /** The current step, from 0. */
  currentIndex: number;
  /** The number of points (4 on every onboarding screen). */
  length?: number;
}

const OTHER_POINT = '#A8A8A8';

export function ProgressPoints({ currentIndex, length = 4 }: ProgressPointsProps) {
  const primary = useTheme().palette.primary.main;
  const side = `${sw(0.025)}px`;
  return (
    <Box
      role="progressbar"
      aria-label={tr('forget_password_step')}
      aria-valuemin={1}
      aria-valuemax={length}
      aria-valuenow={currentIndex + 1}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: `${sw(0.015)}px` }}
    >
      {Array.from({ length }, (_, i) => (
        <Box
          key={i}
          data-testid="progress-point"
          data-current={i === currentIndex || undefined}
          sx={{
            width: side,
            height: side,
            borderRadius: '50%',
            bgcolor: i === currentIndex ? primary : OTHER_POINT,
          }}
        />
      ))}
    </Box>
  );
}
