// The camera view of a scan: the picture with a moving scan line, the light switch and the
// cancel button. Closes with the first code read; says so when there is no camera to use.
import { useEffect, useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import { camera, CameraError, type CameraStream } from '@/platform/device/camera';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { BARCODE_SCAN_CANCELLED, type BarcodeScanOptions } from './barcode-scan-options';
import { createFrameDecoder } from './barcode-decoder';

export interface BarcodeScannerViewProps {
  options: BarcodeScanOptions;
  /** Closes the scanner with its answer. */
  close: (answer: string) => void;
  /** Closes it with a failure, which the caller reports. */
  fail?: (error: unknown) => void;
}

const sweep = keyframes`
  0%, 100% { top: 10%; }
  50% { top: 90%; }
`;

const FRAME_MS = 200;

type Problem = 'unavailable' | 'denied' | null;

export function BarcodeScannerView({ options, close, fail }: BarcodeScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<CameraStream | null>(null);
  const [problem, setProblem] = useState<Problem>(() => (camera().isAvailable ? null : 'unavailable'));
  const [torch, setTorch] = useState(false);
  const latestClose = useRef(close);
  const latestFail = useRef(fail);
  useEffect(() => {
    latestClose.current = close;
    latestFail.current = fail;
  });

  useEffect(() => {
    if (!camera().isAvailable) return;
    let stopped = false;
    let opened: CameraStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      try {
        opened = await camera().open('environment');
        if (stopped) {
          opened.stop();
          return;
        }
        setStream(opened);
        const el = video.current;
        if (el) {
          el.srcObject = opened.stream;
          await el.play().catch(() => undefined);
        }
        const decoder = await createFrameDecoder();
        const tick = async () => {
          if (stopped || !video.current) return;
          const code =
            video.current.readyState >= 2
              ? await decoder.decode(video.current).catch(() => undefined)
              : undefined;
          if (stopped) return;
          if (code !== undefined) latestClose.current(code);
          else timer = setTimeout(() => void tick(), FRAME_MS);
        };
        void tick();
      } catch (e) {
        if (stopped) return;
        if (e instanceof CameraError && e.kind !== 'failed') setProblem(e.kind);
        else if (latestFail.current) latestFail.current(e);
        else setProblem('unavailable');
      }
    })();
    return () => {
      stopped = true;
      clearTimeout(timer);
      opened?.stop();
    };
  }, []);

  const switchTorch = async () => {
    if (stream && (await stream.setTorch(!torch))) setTorch(!torch);
  };

  return (
    <Box sx={{ width: '80vw', maxWidth: 480, display: 'flex', flexDirection: 'column', bgcolor: '#000' }}>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '3 / 4', overflow: 'hidden' }}>
        {problem ? (
          <Box
            sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: `${sh(0.02)}px` }}
          >
            <CustomText
              text={tr(
                problem === 'denied' ? 'barcode_scan_camera_denied' : 'barcode_scan_camera_unavailable',
              )}
              textColor="#ffffff"
              centerText
            />
          </Box>
        ) : (
          <>
            <video
              ref={video}
              muted
              playsInline
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
            <Box
              data-testid="scan-line"
              sx={{
                position: 'absolute',
                left: '8%',
                right: '8%',
                height: '2px',
                bgcolor: options.lineColor,
                boxShadow: `0 0 6px ${options.lineColor}`,
                animation: `${sweep} 2.4s ease-in-out infinite`,
              }}
            />
          </>
        )}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: `${sh(0.01)}px` }}
      >
        <Button
          onClick={() => close(BARCODE_SCAN_CANCELLED)}
          sx={{ color: '#ffffff', textTransform: 'none' }}
        >
          {options.cancelButtonText}
        </Button>
        {options.isShowFlashIcon && stream?.hasTorch ? (
          <IconButton onClick={() => void switchTorch()} sx={{ color: '#ffffff' }} aria-pressed={torch}>
            {torch ? <FlashOn /> : <FlashOff />}
          </IconButton>
        ) : null}
      </Box>
    </Box>
  );
}
