// Photographs paper pages one after another from the camera's live picture: each press of
// the shutter keeps one page, "Continue" hands them over, closing gives none.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { camera, type CameraStream } from '@/platform/device/camera';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import type { DocumentScanner } from './document-scanner';

/**
 * The canvas takes the video's own pixel size, not its size on screen, so a 1920×1080 stream shown
 * in a 360 px wide element still gives a 1920×1080 JPEG. Before the first frame both sizes are 0
 * and toBlob hands back null, which is why callers have to check the result.
 */
function capture(video: HTMLVideoElement): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
}

function ScannerView({
  stream,
  max,
  close,
}: {
  stream: CameraStream;
  max: number;
  close: (pages: Blob[]) => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [pages, setPages] = useState<Blob[]>([]);
  // srcObject can only be set on the element itself, so it waits for the mounted ref. The cleanup
  // stops the stream on unmount, and scan stops it again, so stop has to bear a second call.
  useEffect(() => {
    if (video.current) video.current.srcObject = stream.stream;
    return () => stream.stop();
  }, [stream]);
  const shoot = async () => {
    if (!video.current || pages.length >= max) return;
    const page = await capture(video.current);
    // The updater form appends to the newest list, so a page whose encoding ends after another's
    // is added to it and does not overwrite it.
    if (page) setPages((p) => [...p, page]);
  };
  return (
    <Box sx={{ bgcolor: '#000', p: 1, display: 'flex', flexDirection: 'column', gap: 1, width: '90vw' }}>
      <video ref={video} autoPlay playsInline muted style={{ width: '100%', maxHeight: '65vh' }} />
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', justifyContent: 'space-between' }}>
        <Button variant="outlined" color="error" onClick={() => close([])}>
          {tr('common_cancel')}
        </Button>
        <Button variant="contained" onClick={() => void shoot()} disabled={pages.length >= max}>
          {`${tr('scan_image')} (${pages.length})`}
        </Button>
        <Button
          variant="contained"
          color="success"
          disabled={pages.length === 0}
          onClick={() => close(pages)}
        >
          {tr('common_continue')}
        </Button>
      </Box>
    </Box>
  );
}

export class CameraDocumentScanner implements DocumentScanner {
  async scan(max: number): Promise<Blob[]> {
    // a refused camera comes out as CameraError "denied"
    const stream = await camera().open('environment');
    // Opening the camera stays outside the try: when it is refused there is no stream to stop.
    try {
      const pages = await navigators.root.openPopup<Blob[]>(
        (close) => <ScannerView stream={stream} max={max} close={(p) => close(p)} />,
        { kind: 'dialog', name: 'DocumentScanner' },
      );
      // A popup closed without a value counts as cancelled, the same as the empty list from the
      // cancel button.
      return pages ?? [];
    } finally {
      stream.stop();
    }
  }
}
