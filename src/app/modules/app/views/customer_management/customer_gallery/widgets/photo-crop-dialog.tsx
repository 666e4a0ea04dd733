// Cutting a picked picture to the gallery's fixed 4:3 frame; the result is a JPEG.
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';

/** Width to height of every gallery photo. */
export const GALLERY_ASPECT = 4 / 3;

/**
 * On the canvas scale from 0 to 1, where higher keeps more detail and makes a larger file.
 */
const JPEG_QUALITY = 0.9;

/**
 * Resolves once the picture is loaded, so its pixels can be drawn; a picture that cannot be
 * decoded rejects.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

/** The area of the picture as a JPEG of the area's own size. */
export async function renderCrop(url: string, area: Area): Promise<Blob> {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers: an area 1200.4 wide gives 1200. The minimum of 1 matters
  // because a canvas with a zero side yields no blob.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  // a transparent picture gets a white background, as a JPEG has no transparency
  context.fillStyle = '#fff';
  // Must come before drawImage, or the fill would cover the picture.
  context.fillRect(0, 0, canvas.width, canvas.height);
  // Copies the area, measured in the source picture's pixels, onto the whole canvas.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop gave no picture'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

function CropBody({ url, close }: { url: string; close: (result?: unknown) => void }) {
  const primary = useTheme().palette.primary.main;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The latest cut in picture pixels, set by onCropComplete. A ref is enough since nothing drawn
  // depends on it.
  const area = useRef<Area | null>(null);
  const [busy, setBusy] = useState(false);
  const confirm = async () => {
    // Does nothing until the cropper has reported an area, or while a crop is already running.
    if (!area.current || busy) return;
    setBusy(true);
    try {
      close(await renderCrop(url, area.current));
    } catch {
      // A failed crop closes without a result, so cropPhoto gives undefined just as for a cancel.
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
          aspect={GALLERY_ASPECT}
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

function CropDialog({ picture, close }: { picture: Blob; close: (result?: unknown) => void }) {
  // The initializer function runs on mount, not on each render, so zooming and dragging keep the
  // same URL.
  const [url] = useState(() => URL.createObjectURL(picture));
  // The URL is released on unmount and not earlier, because renderCrop loads it again on confirm.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <CropBody url={url} close={close} />;
}

/** The picture cut to 4:3 as a JPEG; undefined when the user cancelled. */
export async function cropPhoto(picture: Blob): Promise<Blob | undefined> {
  // With barrierDismissible false, a tap outside does not throw away the crop being set up.
  const result = await navigators.root.openPopup<unknown>(
    (close) => <CropDialog picture={picture} close={close} />,
    { kind: 'dialog', name: 'PhotoCropDialog', barrierDismissible: false },
  );
  return result instanceof Blob ? result : undefined;
}
