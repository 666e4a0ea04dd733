// An icon on a tinted rounded tile, optionally with a small plus mark at the bottom corner.
import type { ReactNode } from 'react';
import type SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { AssetPicture } from './asset-picture';
import { cssColor, sh, type AppColor } from './widget-utils';

/** An icon of the toolkit's icon set (a per-icon import). */
export type Glyph = typeof SvgIcon;

export interface IconWithBackgroundProps {
  /** When given, `svgAsset` and `icon` are ignored. */
  child?: ReactNode;
  /** Used when there is no `child`. */
  svgAsset?: string | null;
  /** Used when there is neither `child` nor `svgAsset`. */
  icon?: Glyph | null;
  /** Pixels; 2.5% of the screen height when absent. */
  iconSize?: number | null;
  /** The theme's primary colour when absent. */
  iconColor?: AppColor | null;
  /** The light brand colour when absent. */
  backgroundColor?: AppColor | null;
  /** A square of 4% of the screen height; otherwise the tile wraps its content. */
  hasFixedSize?: boolean;
  /** Pixels; 1% of the screen height when absent. */
  radius?: number | null;
  showAddBadge?: boolean;
  hasBorder?: boolean;
}

export function IconWithBackground({
  child,
  svgAsset,
  icon: Icon,
  iconSize,
  iconColor,
  backgroundColor,
  hasFixedSize = true,
  radius,
  showAddBadge = false,
  hasBorder = false,
}: IconWithBackgroundProps) {
  const theme = useTheme();
  const size = iconSize ?? sh(0.025);
  const tint = iconColor != null ? cssColor(iconColor) : theme.palette.primary.main;
  let content: ReactNode = null;
  if (child !== undefined && child !== null) content = child;
  else if (svgAsset) content = <AssetPicture asset={svgAsset} width={size} height={size} color={tint} />;
  else if (Icon) content = <Icon sx={{ fontSize: `${size}px`, color: tint, display: 'block' }} />;
  const side = hasFixedSize ? { width: `${sh(0.04)}px`, height: `${sh(0.04)}px` } : {};
  const badge = sh(0.007);
  return (
    <Box
      sx={{
        ...side,
        position: 'relative',
        flexShrink: 0,
        display: 'inline-grid',
        placeItems: 'center',
        boxSizing: 'border-box',
        p: `${sh(0.005)}px`,
        bgcolor: cssColor(backgroundColor ?? primaryLightColor()),
        borderRadius: `${radius ?? sh(0.01)}px`,
        border: hasBorder ? '1px solid rgba(0, 0, 0, 0.87)' : undefined,
      }}
    >
      {content}
      {showAddBadge && (
        <Box
          data-testid="add-badge"
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: `${2 * badge}px`,
            height: `${2 * badge}px`,
            borderRadius: '50%',
            bgcolor: cssColor(primaryLightColor()),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AssetPicture
            asset="assets/svg/add-icon-with-outline-border.svg"
            width={2 * badge}
            height={2 * badge}
            color={tint}
          />
        </Box>
      )}
    </Box>
  );
}
