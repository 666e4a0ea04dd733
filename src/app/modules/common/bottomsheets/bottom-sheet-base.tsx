// The frame of every bottom sheet: a white panel of a given height with rounded top
// corners, a close icon in its top corner and a body that scrolls when it is taller.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import { blurTextField } from '@/platform/focus';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { cssColor, cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { useCloseSheet } from './sheet-context';

const GREY = 0xff6b6b6b;

/** The frame's look, shared with the sheets that draw their own frame. */
export function bottomSheetMainContainerDecoration(dark = false): SxProps<Theme> {
  return {
    bgcolor: '#fff',
    border: `1px solid ${cssWithOpacity(dark ? 0xffffffff : GREY, 0.5)}`,
    borderTopLeftRadius: `${sh(0.02)}px`,
    borderTopRightRadius: `${sh(0.02)}px`,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  };
}

export interface BottomSheetBaseProps {
  /** The panel's height in pixels (a fraction of the screen height chosen by the sheet). */
  height: number;
  child: ReactNode;
}

export function BottomSheetBase({ height, child }: BottomSheetBaseProps) {
  const close = useCloseSheet();
  return (
    <Box
      // a tap outside a text field puts the keyboard away
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        // events from popups (a dropdown's list) bubble here through React, not through the page
        if (!e.currentTarget.contains(target)) return;
        if (!target.closest('input, textarea, [contenteditable="true"]')) blurTextField();
      }}
      sx={{
        ...(bottomSheetMainContainerDecoration() as object),
        height,
        mx: '2px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        color: 'text.primary',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
        <CustomInkwell
          onPressed={() => close()}
          ariaLabel={tr('common_close')}
          child={
            <CancelOutlined sx={{ fontSize: `${sh(0.033)}px`, color: cssColor(GREY), display: 'block' }} />
          }
        />
      </Box>
      <Box data-testid="sheet-body" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {child}
      </Box>
    </Box>
  );
}
