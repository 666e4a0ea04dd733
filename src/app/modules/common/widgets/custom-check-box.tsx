// A compact check box: a rounded outline, filled with the primary colour when checked.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import { cssWithOpacity, sh, useNeutralColor } from './widget-utils';

export interface CustomCheckBoxProps {
  /** No action disables the box. */
  onChanged?: ((value: boolean) => void) | null;
  value?: boolean | null;
  ariaLabel?: string;
}

/** The smallest tap target, in CSS pixels. */
const MIN_TARGET = 24;

export function CustomCheckBox({ onChanged, value, ariaLabel }: CustomCheckBoxProps) {
  const primary = useTheme().palette.primary.main;
  const outline = cssWithOpacity(useNeutralColor(), 0.6);
  const side = `${sh(0.022)}px`;
  const box = { width: side, height: side, borderRadius: '5px', boxSizing: 'border-box' } as const;
  return (
    <Checkbox
      checked={value ?? false}
      disabled={!onChanged}
      onChange={(e) => onChanged?.(e.target.checked)}
      size="small"
      disableRipple
      slotProps={{ input: { 'aria-label': ariaLabel } }}
      // the drawn box stays small; the tap area around it is at least 24 px square
      sx={{ p: 0, minWidth: MIN_TARGET, minHeight: MIN_TARGET }}
      icon={<Box sx={{ ...box, border: `1.2px solid ${outline}` }} />}
      checkedIcon={
        <Box sx={{ ...box, bgcolor: primary, display: 'grid', placeItems: 'center' }}>
          <Check sx={{ color: '#ffffff', fontSize: `calc(${side} * 0.8)` }} />
        </Box>
      }
    />
  );
}
