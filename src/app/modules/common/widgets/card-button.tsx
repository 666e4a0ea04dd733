// The shortcut and action tiles: a tappable card with an optional icon, a title and an
// optional upper title (a count), laid out as a column or a row.
import type { ReactNode, Ref } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { AutoSizeText } from './auto-size-text';
import { CustomInkwell, insetsCss, type Insets } from './custom-inkwell';
import { CustomText } from './custom-text';
import { cssColor, sh, useNeutralColor, type AppColor } from './widget-utils';

export interface CardButtonProps {
  title?: string | null;
  /** Text above the icon (a count or a short label). */
  upTitle?: string | null;
  icon?: ReactNode;
  onPressed?: (() => void) | null;
  /** Vertical: a centred column; horizontal (the default): a row. */
  direction?: 'vertical' | 'horizontal';
  /** The texts shrink to fit, at most 3 lines, fading what still does not fit. */
  autoSizeText?: boolean;
  /** Pixels; 1.8% of the screen height when absent. */
  textSize?: number | null;
  textColor?: AppColor | null;
  /** Fill of the inner box; the card's white shows through when absent. */
  color?: AppColor | null;
  width?: number | null;
  height?: number | null;
  /** Pixels; 1.5% of the screen height when absent. */
  radius?: number | null;
  elevation?: number | null;
  padding?: Insets | null;
  /** Space below the icon in the vertical layout; 0.5% of the screen height when absent. */
  iconGap?: number | null;
  /** Lets a first-run tutorial point at the card. */
  ref?: Ref<HTMLDivElement>;
}

export function CardButton({
  title,
  upTitle,
  icon,
  onPressed,
  direction = 'horizontal',
  autoSizeText = false,
  textSize,
  textColor,
  color,
  width,
  height,
  radius,
  elevation,
  padding,
  iconGap,
  ref,
}: CardButtonProps) {
  const neutral = useNeutralColor();
  const size = textSize ?? sh(0.018);
  const colour = textColor ?? neutral;
  const vertical = direction === 'vertical';
  const r = `${radius ?? sh(0.015)}px`;
  const hasIcon = icon !== undefined && icon !== null;
  const hasUpTitle = upTitle !== undefined && upTitle !== null;
  const inset =
    padding ??
    (hasIcon ? { left: sh(0.005), right: sh(0.005), bottom: sh(0.005), top: sh(0.015) } : sh(0.01));
  const text = (t: string | null | undefined) =>
    autoSizeText ? (
      <AutoSizeText
        text={t}
        textSize={size}
        minTextSize={Math.round(sh(0.012))}
        maxLines={3}
        textColor={colour}
      />
    ) : (
      <CustomText.custom text={t} textSize={size} textColor={colour} centerText />
    );
  const gap = sh(0.005);
  return (
    <CustomInkwell
      padding={0}
      hideSplash
      onPressed={onPressed}
      child={
        <Card ref={ref} elevation={elevation ?? undefined} sx={{ borderRadius: r, bgcolor: '#ffffff', m: 0 }}>
          <Box
            sx={{
              boxSizing: 'border-box',
              width: width != null ? `${width}px` : undefined,
              height: height != null ? `${height}px` : undefined,
              p: insetsCss(inset),
              bgcolor: color != null ? cssColor(color) : undefined,
              borderRadius: r,
              display: 'flex',
              flexDirection: vertical ? 'column' : 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {hasUpTitle && text(upTitle)}
            {hasUpTitle && <Box sx={vertical ? { height: gap } : { width: gap }} />}
            {hasIcon && (
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'center',
                  flexShrink: 0,
                  ...(vertical ? { mb: `${iconGap ?? gap}px` } : { mr: `${gap}px` }),
                }}
              >
                {icon}
              </Box>
            )}
            <Box sx={vertical ? { width: '100%' } : { flex: 1, minWidth: 0 }}>{text(title)}</Box>
          </Box>
        </Card>
      }
    />
  );
}
