// A colour tile that can be chosen: black border and check mark when chosen.
import ButtonBase from '@mui/material/ButtonBase';
import Check from '@mui/icons-material/Check';
import { cssColor, cssWithOpacity, sh, useNeutralColor, type AppColor } from './widget-utils';

export interface SelectableContainerProps {
  onTap?: (() => void) | null;
  isSelected: boolean;
  color?: AppColor | null;
  /** Side in pixels; 4% of the screen height when absent. */
  size?: number | null;
  ariaLabel?: string;
}

export function SelectableContainer({ onTap, isSelected, color, size, ariaLabel }: SelectableContainerProps) {
  const neutral = useNeutralColor();
  const side = size ?? sh(0.04);
  return (
    <ButtonBase
      onClick={() => onTap?.()}
      aria-pressed={isSelected}
      aria-label={ariaLabel}
      sx={{
        width: `${side}px`,
        height: `${side}px`,
        flexShrink: 0,
        boxSizing: 'border-box',
        bgcolor: color != null ? cssColor(color) : undefined,
        borderRadius: `${sh(0.01)}px`,
        border: `${sh(0.0015)}px solid ${isSelected ? '#000000' : cssWithOpacity(neutral, 0.3)}`,
      }}
    >
      {isSelected && <Check sx={{ fontSize: `${sh(0.02)}px`, color: '#000000' }} />}
    </ButtonBase>
  );
}
