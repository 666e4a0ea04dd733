// A spinning circle in a square of the given side, its line a tenth of the side.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '@/core/utils/tr';

export interface CustomCircularProgressIndicatorProps {
  /** Side in pixels. */
  size: number;
  color?: string;
}

// the spinner draws in a 44-unit box, so a tenth of the side is 4.4 units
const TENTH_OF_SIDE = 4.4;

export function CustomCircularProgressIndicator({ size, color }: CustomCircularProgressIndicatorProps) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CircularProgress
        size={size}
        thickness={TENTH_OF_SIDE}
        aria-label={tr('common_loading')}
        sx={color ? { color } : undefined}
      />
    </Box>
  );
}
