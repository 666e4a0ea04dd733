// Eight palette colours, or any colour on the hue ring; every choice is reported at once and
// the dialog around it decides when it is final.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { Argb } from '@/core/config/app';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { SelectableContainer } from '@/app/modules/common/widgets/selectable-container';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { HueRingPicker } from './hue-ring-picker';

export const COLOR_PICKER_PALETTE: readonly Argb[] = [
  0xffe5baea, 0xffbdf6f4, 0xff91f1ba, 0xffbe246c, 0xffbe4ccb, 0xff6d48d4, 0xffe2fcec, 0xfffc67c6,
];

/** Where the ring starts when nothing has been chosen: amber. */
export const RING_START_COLOR: Argb = 0xffffc107;

export interface CustomColorPickerProps {
  onColorChanged: (argb: Argb) => void;
}

const same = (a: Argb | undefined, b: Argb) => a !== undefined && a >>> 0 === b >>> 0;

/** "#BE246C": how a tile is named for assistive technology. */
const colorName = (argb: Argb) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export function CustomColorPicker({ onColorChanged }: CustomColorPickerProps) {
  const [chosen, setChosen] = useState<Argb | undefined>(undefined);
  const [expanded, setExpanded] = useState(false);
  const primary = useTheme().palette.primary.main;
  const tile = sh(0.05);
  const gap = `${sh(0.015)}px`;
  const choose = (argb: Argb) => {
    setChosen(argb >>> 0);
    onColorChanged(argb >>> 0);
  };
  const outsidePalette = chosen !== undefined && !COLOR_PICKER_PALETTE.some((c) => same(chosen, c));
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap }}>
      {expanded ? (
        <HueRingPicker
          pickerColor={chosen ?? RING_START_COLOR}
          onColorChanged={choose}
          colorPickerHeight={250}
          hueRingStrokeWidth={20}
        />
      ) : (
        <Box
          sx={{
            width: `${sw(0.6)}px`,
            mx: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap,
          }}
        >
          {COLOR_PICKER_PALETTE.map((c) => (
            <SelectableContainer
              key={c}
              color={c}
              size={tile}
              isSelected={same(chosen, c)}
              onTap={() => choose(c)}
              ariaLabel={colorName(c)}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap }}>
        {!expanded && outsidePalette && chosen !== undefined && (
          <Box data-testid="chosen-color-tile">
            <SelectableContainer color={chosen} size={tile} isSelected ariaLabel={colorName(chosen)} />
          </Box>
        )}
        <ButtonBase
          onClick={() => setExpanded((e) => !e)}
          sx={{ borderRadius: `${sh(0.01)}px`, p: `${sh(0.005)}px` }}
        >
          <CustomText text={`${tr(expanded ? 'common_less' : 'common_more')}..`} textColor={primary} />
        </ButtonBase>
      </Box>
    </Box>
  );
}
