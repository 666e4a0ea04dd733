// Cutting a picked picture to a fixed 4:3 frame (the galleries' and the company logo's);
// the result is a JPEG, scaled down when it is taller than asked. A file the browser cannot
// draw (a text, a PDF, a renamed file) ends the step with a message before any frame opens.
import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** Width to height of every cropped photo. */
export const PHOTO_ASPECT = 4 / 3;

const JPEG_QUALITY = 0.9;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

/** Whether the browser can draw the picture at `url`: it decodes to a size. */
export async function canDraw(url: string): Promise<boolean> {
  try {
    const image = await loadImage(url);
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  }
}

/** The size a crop of `area` is drawn at: its own, or scaled down to `maxHeight`. */
export function cropSize(area: Area, maxHeight?: number): { width: number; height: number } {
  const scale = maxHeight !== undefined && area.height > maxHeight ? maxHeight / area.height : 1;
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

/** The area of the picture as a JPEG, at most `maxHeight` pixels high when given. */
export async function renderCrop(url: string, area: Area, maxHeight?: number): Promise<Blob> {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  const size = cropSize(area, maxHeight);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  // a transparent picture gets a white background, as a JPEG has no transparency
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop gave no picture'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

interface CropProps {
  close: (result?: unknown) => void;
  maxHeight?: number;
}

function CropBody({ url, close, maxHeight }: CropProps & { url: string }) {
  const primary = useTheme().palette.primary.main;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    if (!area.current || busy) return;
    setBusy(true);
    try {
      close(await renderCrop(url, area.current, maxHeight));
    } catch {
      close();
    }
  };
  return (
    <Box data-testid="photo-crop-dialog" sx={{ width: '88vw', maxWidth: 480 }}>
      <Box sx={{ position: 'relative', height: '60vh', bgcolor: '#222' }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={PHOTO_ASPECT}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => (area.current = pixels)}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={() => close()} sx={{ color: primary }}>
          {tr('cancel')}
        </Button>
        <Button variant="contained" disabled={busy} onClick={() => void confirm()}>
          {tr('common_ok')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The picture cut to 4:3 as a JPEG (at most `maxHeight` high); undefined when cancelled, or
 * when the file is no picture the browser can draw, which is said in a message and opens no
 * frame. `draws` tells whether it can (the browser's decoding; tests hand in their own).
 */
export async function cropPhoto(
  picture: Blob,
  maxHeight?: number,
  draws: (url: string) => Promise<boolean> = canDraw,
): Promise<Blob | undefined> {
  const url = URL.createObjectURL(picture);
  try {
    if (!(await draws(url))) {
      void showToast(tr('photo_crop_not_a_picture_err'), ToastStyle.ERROR);
      return undefined;
    }
    const result = await navigators.root.openPopup<unknown>(
      (close) => <CropBody url={url} close={close} maxHeight={maxHeight} />,
      { kind: 'dialog', name: 'PhotoCropDialog', barrierDismissible: false },
    );
    return result instanceof Blob ? result : undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}
