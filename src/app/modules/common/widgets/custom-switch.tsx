// The labelled on/off switch that shows its state text inside the track. The value belongs
// to the screen: the knob shows `value`, and a tap only asks for the opposite.
import { createContext, useContext, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { Argb } from '@/core/config/app';
import { readableOn } from '@/core/constants/argb';
import { tr } from '@/core/utils/tr';
import { FitText } from './auto-size-text';
import { CustomText } from './custom-text';
import { cssColor, sh, sw, toArgb, useNeutralColor, type AppColor } from './widget-utils';

/**
 * The opaque colour the switches inside sit on, where it is not the page's (a strip of
 * switches): their labels turn dark or white where the neutral text would not read there.
 */
export const SwitchSurface = createContext<Argb | undefined>(undefined);

export interface CustomSwitchProps {
  value: boolean;
  onToggle: (value: boolean) => void;
  disabled?: boolean | null;
  label?: string | null;
  /** The switch's name for assistive technology where its title stands beside it already. */
  ariaLabel?: string | null;
  /** Label above (vertical) or beside (horizontal) the switch. */
  direction?: 'vertical' | 'horizontal';
  /** The theme's primary colour when absent. */
  activeColor?: AppColor | null;
  /** Grey when absent. */
  inactiveColor?: AppColor | null;
  /** Pixels; 20% of the screen width when absent. */
  width?: number | null;
  /** The text of "common_on" when absent. */
  activeText?: string | null;
  /** The text of "common_off" when absent. */
  inactiveText?: string | null;
  activeTextColor?: AppColor | null;
  inactiveTextColor?: AppColor | null;
  /** Lets a tutorial overlay point at the switch. */
  switchKey?: Ref<HTMLButtonElement>;
}

const GREY = 0xff9e9e9e;
/** White at 70 %, where it reads on the track. */
const STATE_TEXT = 0xb3ffffff;
const INSET = 4;

export function CustomSwitch({
  value,
  onToggle,
  disabled,
  label,
  ariaLabel,
  direction = 'vertical',
  activeColor,
  inactiveColor,
  width,
  activeText,
  inactiveText,
  activeTextColor,
  inactiveTextColor,
  switchKey,
}: CustomSwitchProps) {
  const theme = useTheme();
  const neutral = useNeutralColor();
  const surface = useContext(SwitchSurface);
  const labelColor = surface === undefined ? undefined : readableOn(surface, neutral);
  const off = disabled ?? false;
  const w = width ?? sw(0.2);
  const knob = sh(0.025);
  const track = value
    ? activeColor != null
      ? cssColor(activeColor)
      : theme.palette.primary.main
    : cssColor(inactiveColor ?? GREY);
  const stateText = value ? (activeText ?? tr('common_on')) : (inactiveText ?? tr('common_off'));
  const givenText = value ? activeTextColor : inactiveTextColor;
  // the state text keeps its colour where it reads on the track, else turns dark or white
  const stateColor = cssColor(readableOn(toArgb(track), toArgb(givenText ?? STATE_TEXT)));
  const toggle = (
    <ButtonBase
      ref={switchKey}
      role="switch"
      aria-checked={value}
      aria-label={label ?? ariaLabel ?? undefined}
      disabled={off}
      onClick={() => onToggle(!value)}
      sx={{
        position: 'relative',
        flexShrink: 0,
        width: `${w}px`,
        height: `${sh(0.035)}px`,
        borderRadius: '20px',
        p: `${INSET}px`,
        bgcolor: track,
        opacity: off ? 0.6 : 1,
        transition: 'background-color 200ms',
        '&.Mui-disabled': { opacity: 0.6 },
      }}
    >
      <Box
        component="span"
        sx={{
          // the free side of the track, beside the knob; a longer text shrinks to fit it
          flex: 1,
          alignSelf: 'stretch',
          textAlign: 'center',
          ml: value ? 0 : `${knob + INSET}px`,
          mr: value ? `${knob + INSET}px` : 0,
          minWidth: 0,
          textOverflow: 'clip',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          fontFamily: theme.typography.fontFamily,
          fontSize: `${sh(0.015)}px`,
          fontWeight: 900,
          color: stateColor,
        }}
      >
        <FitText>{stateText}</FitText>
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={{
          position: 'absolute',
          top: `calc(50% - ${knob / 2}px)`,
          left: value ? `${w - INSET - knob}px` : `${INSET}px`,
          width: `${knob}px`,
          height: `${knob}px`,
          borderRadius: '50%',
          bgcolor: '#ffffff',
          boxShadow: 1,
          transition: 'left 200ms',
        }}
      />
    </ButtonBase>
  );
  const hasLabel = label !== null && label !== undefined;
  if (direction === 'horizontal') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        {hasLabel && <CustomText text={label} textColor={labelColor} />}
        {toggle}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', gap: '2px' }}>
      {hasLabel && <CustomText text={label} textColor={labelColor} />}
      {toggle}
    </Box>
  );
}
