// The thermal-printer sheet: preview, status line, the printers found, and the buttons to
// connect, preview and print. Pulling the list down looks for printers again.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { successColor } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { bottomSheetMainContainerDecoration } from '@/app/modules/common/bottomsheets/bottom-sheet-base';
import { SheetButton } from '@/app/modules/common/bottomsheets/sheet-button';
import { useOwnedController } from '@/app/modules/common/dialogs/use-owned-controller';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { PrintBottomsheetController, type PrintBottomsheetOptions } from './print-bottom-sheet.controller';

export { PrintBottomsheetController } from './print-bottom-sheet.controller';

export interface PrintBottomsheetViewProps {
  entries: readonly LineTextCustomModel[];
  /** Offered where the browser has no Bluetooth. */
  offerPdf: () => void;
  /** Stand-ins for tests and the demo. */
  options?: PrintBottomsheetOptions;
}

/** How far the list is pulled down before a new scan starts. */
const PULL_PX = 64;

/** Shrinks what it holds, laid out a screen wide as on the phone, to the width it is given. */
function FitWidth({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);
  const [zoom, setZoom] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      // the zoomed box measures itself unzoomed, rows that run past the screen included
      const natural = content.scrollWidth;
      setZoom(natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children]);
  return (
    <Box ref={outer} sx={{ overflow: 'hidden' }}>
      <Box ref={inner} sx={{ zoom, width: window.innerWidth }}>
        {children}
      </Box>
    </Box>
  );
}

const Preview = observer(function Preview({ controller }: { controller: PrintBottomsheetController }) {
  const preview = controller.preview;
  if (!preview) return null;
  return (
    <Box data-testid="print-preview" sx={{ bgcolor: 'grey.300', py: `${sh(0.01)}px` }}>
      <Box
        sx={{
          mx: `${sw(0.15)}px`,
          bgcolor: '#ffffff',
          color: '#000000',
          minHeight: sh(0.1),
          maxHeight: sh(0.4),
          overflowY: 'auto',
        }}
      >
        <FitWidth>{preview}</FitWidth>
      </Box>
    </Box>
  );
});

const Printers = observer(function Printers({ controller }: { controller: PrintBottomsheetController }) {
  const printers = controller.printers;
  if (printers.length === 0) {
    return (
      <Box sx={{ p: `${sh(0.015)}px` }}>
        <CustomText text={tr('print_device_not_found')} centerText />
      </Box>
    );
  }
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {printers.map((printer, i) => {
        const selected = controller.isSelected(printer);
        return (
          <li key={`${printer.address ?? ''}-${i}`}>
            <ListItemButton
              selected={selected}
              onClick={() => controller.selectDevice(printer)}
              sx={{ gap: `${sh(0.01)}px` }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomText text={printer.name ?? ''} bold isActiveCurrency={false} isUserText />
                <CustomText.low text={printer.address ?? ''} />
              </Box>
              {selected && (
                <CheckIcon aria-label="selected" sx={{ color: cssColor(successColor), fontSize: sh(0.03) }} />
              )}
            </ListItemButton>
          </li>
        );
      })}
    </Box>
  );
});

const Buttons = observer(function Buttons({
  controller,
  entries,
}: {
  controller: PrintBottomsheetController;
  entries: readonly LineTextCustomModel[];
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: `${sh(0.01)}px` }}>
      {controller.connected ? (
        <SheetButton
          text={tr('print_device_disconnect')}
          width={sw(0.3)}
          onPressed={() => void controller.disconnectButtonOnTap()}
        />
      ) : (
        <SheetButton
          text={tr('print_device_connect')}
          width={sw(0.3)}
          onPressed={() => void controller.connectButtonOnTap()}
        />
      )}
      <SheetButton
        text={tr('preview_text')}
        width={sw(0.25)}
        onPressed={() => void controller.getPreview(entries)}
      />
      <SheetButton
        text={tr('print_device_print')}
        width={sw(0.25)}
        enabled={controller.connected}
        onPressed={() => void controller.printButtonOnTap(entries)}
      />
    </Box>
  );
});

/** Pull-to-refresh: a drag down from the top of the list starts a scan when let go far enough. */
function PullToRefresh({
  busy,
  onRefresh,
  children,
}: {
  busy: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current !== null) setPull(Math.max(0, Math.min(2 * PULL_PX, y - start.current)));
  };
  const end = (release: boolean) => {
    // still inside the gesture, so the browser may show its device chooser
    if (release && start.current !== null && pull >= PULL_PX) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <Box
      ref={scroller}
      data-testid="printer-sheet-scroll"
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => end(true)}
      onTouchCancel={() => end(false)}
      // touch has its own events above; this is the mouse's drag
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end(true)}
      sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}
    >
      {(busy || pull > 0) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: `${sh(0.01)}px` }}>
          <CircularProgress
            size={sh(0.035)}
            thickness={2.5}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={busy ? undefined : Math.min(100, (100 * pull) / PULL_PX)}
            aria-label="refreshing"
          />
        </Box>
      )}
      {children}
    </Box>
  );
}

export const PrintBottomsheetView = observer(function PrintBottomsheetView({
  entries,
  offerPdf,
  options,
}: PrintBottomsheetViewProps) {
  const controller = useOwnedController(
    PrintBottomsheetController,
    () => new PrintBottomsheetController(options),
  );
  const dark = useTheme().palette.mode === 'dark';
  useEffect(() => {
    // after the sheet's first frame
    const frame = requestAnimationFrame(() => void controller.initBluetooth());
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return (
    <Box
      data-testid="print-bottom-sheet"
      sx={{
        ...(bottomSheetMainContainerDecoration(dark) as object),
        minHeight: sh(0.2),
        maxHeight: sh(0.8),
        display: 'flex',
        flexDirection: 'column',
        color: 'text.primary',
      }}
    >
      <PullToRefresh busy={controller.refreshing} onRefresh={() => void controller.refresh()}>
        <Preview controller={controller} />
        <Divider />
        <Box role="status" sx={{ p: `${sh(0.015)}px` }}>
          <CustomText text={tr(controller.tips)} centerText />
        </Box>
        <Divider />
        {controller.isSupported ? (
          <>
            <Printers controller={controller} />
            <Divider />
            <Buttons controller={controller} entries={entries} />
          </>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: `${sh(0.01)}px` }}>
            <SheetButton
              text={tr('preview_text')}
              width={sw(0.3)}
              onPressed={() => void controller.getPreview(entries)}
            />
            <SheetButton text={tr('print_type_with_other')} width={sw(0.4)} onPressed={offerPdf} />
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
});
