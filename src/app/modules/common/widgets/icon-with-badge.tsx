// A tappable icon with a count in a small circle at its top corner; every count shows in
// full, shrunk to fit the circle.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { AssetPicture } from './asset-picture';
import { FitText } from './auto-size-text';
import { sh } from './widget-utils';

export interface IconWithBadgeProps {
  /** The vector image's asset path. */
  svg: string;
  /** Pixels. */
  iconHeight: number;
  count: number;
  onTap?: (() => void) | null;
  ariaLabel?: string;
}

// the theme sets no icon colour of its own
const ICON_COLOR = '#000000';

export function IconWithBadge({ svg, iconHeight, count, onTap, ariaLabel }: IconWithBadgeProps) {
  const theme = useTheme();
  const diameter = 0.55 * iconHeight;
  return (
    <ButtonBase
      onClick={() => onTap?.()}
      aria-label={ariaLabel}
      disableRipple
      sx={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}
    >
      <AssetPicture asset={svg} height={iconHeight} />
      {count > 0 && (
        <Box
          data-testid="badge"
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: `${diameter}px`,
            height: `${diameter}px`,
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: theme.palette.background.default,
            border: `${sh(0.0013)}px solid ${ICON_COLOR}`,
            p: '1px',
            color: ICON_COLOR,
            fontWeight: 700,
            fontSize: `${diameter * 0.7}px`,
          }}
        >
          <FitText>{String(count)}</FitText>
        </Box>
      )}
    </ButtonBase>
  );
}
