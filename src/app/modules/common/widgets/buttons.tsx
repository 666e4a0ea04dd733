// The shared buttons: the filled button of nearly every action, the outlined button, the
// extended floating button, the Google sign-in button and an icon inside a coloured circle.
import { useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { tr, trKey } from '@/core/utils/tr';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { insetsCss, type Insets } from './custom-inkwell';
import { CustomText } from './custom-text';
import { cssColor, sh, useNeutralColor, withLightness, type AppColor } from './widget-utils';

/** The toolkit's minimum tap area: padded to 48 pixels, or just the button itself. */
export type TapTargetSize = 'padded' | 'shrinkWrap';

/** The press highlight: the pressed colour, else the fill, else the primary colour, at lightness 0.25. */
export function pressHighlightColor(
  pressedColor: AppColor | null | undefined,
  backgroundColor: AppColor | null | undefined,
  primary: AppColor,
): string {
  return cssColor(withLightness(pressedColor ?? backgroundColor ?? primary, 0.25));
}

const rippleIn = (color: string) => ({ '& .MuiTouchRipple-child': { backgroundColor: color } });

const PADDED_TAP_AREA = {
  position: 'relative',
  // an invisible extension of the tap area to at least 48 × 48, centred on the button
  '&::after': {
    content: '""',
    position: 'absolute',
    top: 'min(0px, calc((100% - 48px) / 2))',
    bottom: 'min(0px, calc((100% - 48px) / 2))',
    left: 'min(0px, calc((100% - 48px) / 2))',
    right: 'min(0px, calc((100% - 48px) / 2))',
  },
} as const;

export interface CustomElevatedButtonProps {
  child?: ReactNode;
  pressedColor?: AppColor | null;
  backgroundColor?: AppColor | null;
  /** 1% of the screen height when absent. */
  radius?: number | null;
  /** Minimum width in pixels (1 when absent). */
  width?: number | null;
  /** Minimum height in pixels (1 when absent). */
  height?: number | null;
  /** 1.5% of the screen height on every side when absent. */
  padding?: Insets | null;
  borderColor?: AppColor | null;
  isEnabled?: boolean;
  hasElevation?: boolean;
  onPressed?: (() => void) | null;
  tapTargetSize?: TapTargetSize | null;
  ariaLabel?: string;
  /** The button element, for a screen that moves focus to it. */
  buttonRef?: Ref<HTMLButtonElement>;
}

export function CustomElevatedButton({
  child,
  pressedColor,
  backgroundColor,
  radius,
  width,
  height,
  padding,
  borderColor,
  isEnabled = true,
  hasElevation = true,
  onPressed,
  tapTargetSize,
  ariaLabel,
  buttonRef,
}: CustomElevatedButtonProps) {
  const theme = useTheme();
  const neutral = useNeutralColor();
  const primary = theme.palette.primary.main;
  const fill = backgroundColor != null ? cssColor(backgroundColor) : isEnabled ? primary : 'transparent';
  const outline = !isEnabled
    ? `1px solid ${cssColor(neutral)}`
    : borderColor != null
      ? `1px solid ${cssColor(borderColor)}`
      : 'none';
  return (
    <Button
      variant="contained"
      disableElevation={!hasElevation}
      disabled={!isEnabled}
      onClick={isEnabled && onPressed ? () => onPressed() : undefined}
      aria-label={ariaLabel}
      ref={buttonRef}
      sx={{
        minWidth: `${width ?? 1}px`,
        minHeight: `${height ?? 1}px`,
        p: insetsCss(padding ?? sh(0.015)),
        borderRadius: `${radius ?? sh(0.01)}px`,
        textTransform: 'none',
        bgcolor: fill,
        border: outline,
        '&:hover, &.Mui-disabled, &:active, &.Mui-focusVisible': { bgcolor: fill, border: outline },
        '&.Mui-disabled': { bgcolor: fill, border: outline, color: 'inherit' },
        ...rippleIn(pressHighlightColor(pressedColor, backgroundColor, primary)),
        ...(tapTargetSize === 'shrinkWrap' ? {} : PADDED_TAP_AREA),
      }}
    >
      {child}
    </Button>
  );
}

export interface CustomOutlinedButtonProps {
  child?: ReactNode;
  pressedColor?: AppColor | null;
  radius: number;
  /** Minimum width in pixels. */
  width: number;
  padding?: Insets | null;
  onPressed?: (() => void) | null;
}

export function CustomOutlinedButton({
  child,
  pressedColor,
  radius,
  width,
  padding,
  onPressed,
}: CustomOutlinedButtonProps) {
  const neutral = cssColor(useNeutralColor());
  return (
    <Button
      variant="outlined"
      onClick={onPressed ? () => onPressed() : undefined}
      sx={{
        minWidth: `${width}px`,
        minHeight: '1px',
        p: padding != null ? insetsCss(padding) : undefined,
        borderRadius: `${radius}px`,
        textTransform: 'none',
        border: `1px solid ${neutral}`,
        '&:hover': { border: `1px solid ${neutral}` },
        ...(pressedColor != null ? rippleIn(cssColor(pressedColor)) : {}),
      }}
    >
      {child}
    </Button>
  );
}

export interface CustomExtendedFabButtonProps {
  label?: ReactNode;
  icon?: ReactNode;
  /** The light brand colour when absent. */
  backgroundColor?: AppColor | null;
  onPressed?: (() => void) | null;
}

/**
 * The extended floating button, placed near the bottom end of the area it is put in (the
 * page's floating-button layer), reaching slightly past the edge.
 */
export function CustomExtendedFabButton({
  label,
  icon,
  backgroundColor,
  onPressed,
}: CustomExtendedFabButtonProps) {
  const fill = cssColor(backgroundColor ?? primaryLightColor());
  return (
    <Fab
      variant="extended"
      onClick={onPressed ? () => onPressed() : undefined}
      sx={{
        position: 'absolute',
        // at 1.1 × half the free width past the centre, 0.95 × half the free height below it
        // (mirrored with the rest of the page in right-to-left layout)
        top: '97.5%',
        left: '105%',
        transform: 'translate(-105%, -97.5%)',
        p: `${sh(0.01)}px`,
        // the end slides past the edge; room enough that the label stays whole
        pr: `${sh(0.03)}px`,
        width: 'max-content',
        whiteSpace: 'nowrap',
        bgcolor: fill,
        textTransform: 'none',
        gap: `${sh(0.01)}px`,
        '&:hover': { bgcolor: fill },
        pointerEvents: 'auto',
      }}
    >
      <Box
        sx={{
          width: `${sh(0.04)}px`,
          height: `${sh(0.04)}px`,
          borderRadius: '50%',
          bgcolor: fill,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {icon}
      </Box>
      {label}
    </Fab>
  );
}

export enum SocialEnum {
  google,
}

const socialRows: Record<SocialEnum, { title: string; register: string; images: string }> = {
  [SocialEnum.google]: {
    title: trKey('google_login_text'),
    register: trKey('google_register_title'),
    images: 'assets/png/google.png',
  },
};

export const SocialEnumExtension = {
  title: (s: SocialEnum): string => tr(socialRows[s].title),
  register: (s: SocialEnum): string => tr(socialRows[s].register),
  images: (s: SocialEnum): string => socialRows[s].images,
};

export interface SocialButtonProps {
  type: SocialEnum;
  /** Shows the sign-up text instead of the sign-in one. */
  isRegister?: boolean;
  /** Gets the provider's sign-in title, whichever text is shown. */
  onPressed?: ((title: string) => Promise<void> | void) | null;
}

const SOCIAL_RED = 0xffe12b29;

export function SocialButton({ type, isRegister = false, onPressed }: SocialButtonProps) {
  const theme = useTheme();
  const image = SocialEnumExtension.images(type);
  // a picture that cannot be loaded is left out like an empty path, not shown broken
  const [imageFailed, setImageFailed] = useState(false);
  const text = isRegister ? SocialEnumExtension.register(type) : SocialEnumExtension.title(type);
  return (
    <CustomElevatedButton
      backgroundColor={SOCIAL_RED}
      pressedColor={SOCIAL_RED}
      radius={sh(0.035)}
      onPressed={() => void onPressed?.(SocialEnumExtension.title(type))}
      child={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: `${sh(0.01)}px` }}>
          {image !== '' && !imageFailed && (
            <Box
              component="img"
              src={`/${image}`}
              alt=""
              onError={() => setImageFailed(true)}
              sx={{ width: 24, height: 24 }}
            />
          )}
          <CustomText.extraHigh
            text={text}
            textColor={theme.palette.mode === 'dark' ? '#000000' : '#ffffff'}
          />
        </Box>
      }
    />
  );
}

export interface WidgetWithCircleAvatarProps {
  child?: ReactNode;
  backgroundColor?: AppColor | null;
  /** 24 when absent. */
  radius?: number | null;
}

export function WidgetWithCircleAvatar({ child, backgroundColor, radius }: WidgetWithCircleAvatarProps) {
  const r = radius ?? 24;
  return (
    <Box
      sx={{
        width: `${2 * r}px`,
        height: `${2 * r}px`,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: backgroundColor != null ? cssColor(backgroundColor) : undefined,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {child}
    </Box>
  );
}
