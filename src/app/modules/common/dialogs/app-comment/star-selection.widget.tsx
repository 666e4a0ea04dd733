// Five stars in a row, numbered 1 to 5 from the start; those up to the chosen number are filled.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { waitingStatusColor } from '@/core/constants/colors';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

export interface StarSelectionWidgetProps {
  /**
   * How many stars are filled, counted from the first; 0 would leave all five as outlines.
   */
  selected: number;
  /**
   * Called with the tapped star's number, 1 to 5, even when that star is already the chosen one.
   */
  onTap: (star: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Keeps no selection of its own: a tap only reports its number, and the row changes once the
 * parent passes a new `selected`.
 */
export function StarSelectionWidget({ selected, onTap }: StarSelectionWidgetProps) {
  // Dark mode changes the outlined stars only; filled ones keep the same colour in both modes.
  const dark = useTheme().palette.mode === 'dark';
  const size = `${sh(0.04)}px`;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {STARS.map((n) => {
        // With `selected` at 3, stars 1, 2 and 3 are filled and 4 and 5 are outlines.
        const filled = n <= selected;
        const Icon = filled ? Star : StarBorder;
        return (
          <Box key={n} data-star={n} data-filled={filled}>
            <CustomInkwell
              hideSplash
              padding={sh(0.005)}
              ariaLabel={String(n)}
              onPressed={() => onTap(n)}
              child={
                <Icon
                  sx={{
                    display: 'block',
                    fontSize: size,
                    color: filled ? cssColor(waitingStatusColor) : dark ? '#ffffff' : cssColor(0xff6b6b6b),
                  }}
                />
              }
            />
          </Box>
        );
      })}
    </Box>
  );
}
