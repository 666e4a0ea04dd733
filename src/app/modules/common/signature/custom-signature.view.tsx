// The full-height signature sheet: caption, drawing area and the delete, cancel and apply buttons.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { platform } from '@/platform/platform';
import { errorColor, successColor, toCssColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { CustomSignatureController } from './custom-signature.controller';
import { SignatureDrawing } from './signature-drawing';

export interface CustomSignatureViewProps {
  /** Closes the sheet the view sits in, with a result. */
  close: (result?: unknown) => void;
}

/**
 * One colour serves text and border; it is repeated for hover because the outlined button would
 * otherwise change its border there.
 */
function ToolButton({ text, color, onPressed }: { text: string; color: string; onPressed: () => void }) {
  return (
    <Button
      variant="outlined"
      onClick={onPressed}
      sx={{
        // a fifth of the screen, wider where the word needs it ("Подтвердить")
        minWidth: `${sw(0.2)}px`,
        px: 1,
        whiteSpace: 'nowrap',
        borderRadius: `${sh(0.01)}px`,
        borderColor: color,
        color,
        textTransform: 'none',
        '&:hover': { borderColor: color },
      }}
    >
      {text}
    </Button>
  );
}

/**
 * The drawing is created once per mounted view and shared: the effect gives it the canvas, while
 * the controller clears and exports it.
 */
export function CustomSignatureView({ close }: CustomSignatureViewProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // strokes stay visible on a dark pad and are exported in the kit's black for paper
  const [drawing] = useState(() => new SignatureDrawing());
  // On a dark theme the ink is black, so toPngBytes redraws the white strokes off screen in black.
  // On a light one it is undefined and the pad's own PNG is used as it is.
  const controller = useOwnedController(
    CustomSignatureController,
    () => new CustomSignatureController(drawing, close, dark ? '#000000' : undefined),
  );
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Attaching measures the canvas's laid-out size, so it has to wait until the element is mounted.
  // If the kit fails to load, the error is reported and the sheet stays open without a pad: delete
  // does nothing and apply hands back undefined.
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    drawing
      .attach(el, dark ? '#ffffff' : undefined)
      .catch((e: unknown) => platform().crashReporter.captureException(e));
    // This also covers a sheet closed while the kit is still loading: attach looks at the flag set
    // here after its import and then creates no pad.
    return () => drawing.detach();
  }, [drawing, dark]);
  // The canvas is transparent and the colour comes from the box behind it, so it does not end up
  // in the exported PNG.
  const padColor = dark ? '#000000' : '#ffffff';
  // The two spacers ask for 20vh each but may shrink to nothing, while the drawing area and the
  // button bar may not shrink. On a low screen the empty space therefore gives way first. On the
  // canvas, touchAction 'none' keeps a finger's stroke from scrolling the page.
  return (
    <Box sx={{ height: '100vh', maxHeight: '92vh', display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ flex: '0 1 20vh', minHeight: 0 }} />
      <Box sx={{ width: '100%', bgcolor: padColor, py: `${sh(0.01)}px` }}>
        <CustomText.high
          text={tr('signature_side_title')}
          textColor={dark ? '#ffffff' : 0xff6b6b6b}
          centerText
        />
      </Box>
      <Box sx={{ flex: '1 0 auto', bgcolor: padColor, display: 'flex', alignItems: 'center' }}>
        <canvas
          ref={canvas}
          data-testid="signature-pad"
          style={{
            display: 'block',
            width: '100%',
            height: `${sh(0.465)}px`,
            touchAction: 'none',
            background: 'transparent',
          }}
        />
      </Box>
      <Box sx={{ flex: '0 1 20vh', minHeight: 0 }} />
      <Box
        sx={{
          flex: `0 0 ${sh(0.1)}px`,
          bgcolor: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <ToolButton
          text={tr('common_delete')}
          color={theme.palette.primary.main}
          onPressed={() => controller.clear()}
        />
        <ToolButton
          text={tr('common_cancel')}
          color={toCssColor(errorColor)}
          onPressed={() => controller.cancel()}
        />
        <ToolButton
          text={tr('common_applie')}
          color={toCssColor(successColor)}
          onPressed={() => controller.submitButtonOnTap()}
        />
      </Box>
    </Box>
  );
}
