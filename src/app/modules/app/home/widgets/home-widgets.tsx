// The home screen's cards and buttons.
import { useId, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import type { FavoriteItem } from '@/core/services/favorite.service';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { assetUrl } from '@/app/modules/common/widgets/asset-picture';
import { AutoSizeText } from '@/app/modules/common/widgets/auto-size-text';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { cssColor, cssWithOpacity, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { glyphIcon } from '@/app/modules/common/menus/menu-glyphs';

function gradient(primary: string): string {
  const faded = cssWithOpacity(primary, 0.5);
  return `linear-gradient(to bottom, ${faded} 0%, ${primary} 50%, ${faded} 100%)`;
}

/**
 * An icon painted through a vertical gradient of the primary colour (half opacity at the
 * ends, full in the middle): an SVG asset or a glyph, `size` pixels high.
 */
export function CustomShaderMask({ svg, icon: Icon, size }: { svg?: string; icon?: Glyph; size: number }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const id = useId();
  if (svg) {
    const mask = `url("${assetUrl(svg)}") center / contain no-repeat`;
    return (
      <Box
        aria-hidden
        data-asset={svg}
        sx={{
          width: size,
          height: size,
          flexShrink: 0,
          background: gradient(primary),
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  if (!Icon) return null;
  const faded = cssWithOpacity(primary, 0.5);
  return (
    <Box component="span" sx={{ display: 'inline-flex', lineHeight: 0 }}>
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden>
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={faded} />
            <stop offset="50%" stopColor={primary} />
            <stop offset="100%" stopColor={faded} />
          </linearGradient>
        </defs>
      </svg>
      <Icon aria-hidden sx={{ fontSize: size, fill: `url(#${CSS.escape(id)})` }} />
    </Box>
  );
}

/** One favourite shortcut: a round card with its picture and the label under it. */
export function FavoriteItemButton({
  item,
  onTap,
  anchor,
}: {
  item: FavoriteItem;
  onTap: () => void;
  anchor?: Ref<HTMLButtonElement>;
}) {
  const label = tr(item.itemName);
  const glyph = glyphIcon(item.iconData);
  return (
    <ButtonBase
      ref={anchor}
      onClick={onTap}
      aria-label={label}
      data-testid="favorite-item"
      data-favorite-route={item.pageReferance}
      sx={{ width: sw(0.225), flexShrink: 0, flexDirection: 'column', gap: `${sh(0.005)}px` }}
    >
      <Card
        elevation={4}
        sx={{ borderRadius: '50%', p: `${sh(0.02)}px`, display: 'flex', bgcolor: '#FFFFFF' }}
      >
        <CustomShaderMask svg={item.iconPath} icon={item.iconPath ? undefined : glyph} size={sh(0.04)} />
      </Card>
      <CustomText.low text={label} centerText maxlines={2} textOverflow="ellipsis" />
    </ButtonBase>
  );
}

export interface HolderCardButtonProps {
  title: string;
  svg?: string;
  icon?: Glyph;
  onTap: () => void;
  /** Drawn in a disc at the top corner when above 0. */
  count?: number | null;
}

/** One quick action: a tinted card with its picture, its label and an optional count. */
export function HolderCardButton({ title, svg, icon, onTap, count }: HolderCardButtonProps) {
  const theme = useTheme();
  const shown = typeof count === 'number' && count > 0;
  const picture = svg || icon ? <CustomShaderMask svg={svg} icon={icon} size={sh(0.04)} /> : undefined;
  return (
    <Box sx={{ position: 'relative' }} data-testid="holder-card-button">
      <CardButton
        title={tr(title)}
        icon={picture}
        onPressed={onTap}
        direction="vertical"
        color={primaryLightColor()}
        width={sw(0.25)}
        height={sh(0.12)}
        textSize={sh(0.018) * 0.8}
      />
      {shown ? (
        <Box
          data-testid="count-disc"
          sx={{
            position: 'absolute',
            top: `${sh(0.01)}px`,
            insetInlineEnd: `${sh(0.01)}px`,
            width: `${sh(0.03)}px`,
            height: `${sh(0.03)}px`,
            borderRadius: '50%',
            bgcolor: '#FFFFFF',
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CustomText.custom
            text={String(count)}
            textSize={sh(0.014)}
            bold
            textColor={theme.palette.primary.main}
          />
        </Box>
      ) : null}
    </Box>
  );
}

/** A titled block of quick actions over a background split at 65 %. */
export function ButtonHolderCard({ title, buttons }: { title: string; buttons: ReactNode }) {
  const theme = useTheme();
  const card = theme.palette.background.paper;
  const page = theme.palette.background.default;
  return (
    <Box
      component="section"
      aria-label={tr(title)}
      sx={{
        px: `${sh(0.025)}px`,
        py: `${sh(0.015)}px`,
        background: `linear-gradient(to bottom, ${card} 0%, ${card} 65%, ${page} 65%, ${page} 100%)`,
      }}
    >
      <Box sx={{ paddingInlineStart: `${sh(0.015)}px`, mb: `${sh(0.015)}px` }}>
        <CustomText.high text={tr(title)} textColor={theme.palette.primary.main} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>{buttons}</Box>
    </Box>
  );
}

/** The live-support prompt: the agent's picture and a speech bubble, both opening the chat. */
export function LiveSupportCard({
  prompt,
  onTap,
  agent,
}: {
  prompt: string;
  onTap: () => void;
  agent: ReactNode;
}) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const primary = theme.palette.primary.main;
  const light = cssColor(primaryLightColor());
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: sh(0.1) }} data-testid="live-support-card">
      <ButtonBase
        onClick={onTap}
        aria-label={tr('live_support')}
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: `${sh(0.025)}px`,
          borderRadius: '50%',
          p: `${sh(0.008)}px`,
          bgcolor: dark ? '#000000' : '#FFFFFF',
          boxShadow: `0 0 2px 1px ${primary}`,
        }}
      >
        {agent}
      </ButtonBase>
      <ButtonBase
        onClick={onTap}
        sx={{
          position: 'absolute',
          top: `${sw(0.008)}px`,
          insetInlineStart: `${sw(0.18)}px`,
          width: `${sw(0.68)}px`,
          minHeight: `${sh(0.06)}px`,
          p: `${sh(0.01)}px`,
          bgcolor: light,
          borderRadius: `${sh(0.015)}px`,
          boxShadow: `0 1px 3px ${primary}`,
          justifyContent: 'flex-start',
          textAlign: 'start',
          // the bubble's tail, towards the picture
          '&::before': {
            content: '""',
            position: 'absolute',
            top: `${sh(0.015)}px`,
            insetInlineStart: `-${sh(0.012)}px`,
            borderTop: `${sh(0.008)}px solid transparent`,
            borderBottom: `${sh(0.008)}px solid transparent`,
            borderInlineEnd: `${sh(0.012)}px solid ${light}`,
          },
        }}
      >
        <AutoSizeText
          text={prompt}
          textSize={17}
          minTextSize={3}
          maxLines={2}
          textColor={dark ? '#FFFFFF' : '#6B6B6B'}
        />
      </ButtonBase>
    </Box>
  );
}
