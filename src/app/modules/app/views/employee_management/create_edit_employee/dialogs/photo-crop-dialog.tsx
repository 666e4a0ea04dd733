// The square cropper of a picked photo: the cut comes back as a JPEG of at most 500 × 500.
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';

/** The longest side of the cropped photo. */
export const CROP_MAX_SIDE = 500;

/** Draws the cut of the image into a square canvas and encodes it as JPEG. */
export async function cropToJpeg(
  source: string,
  area: Area,
  maxSide = CROP_MAX_SIDE,
): Promise<Blob | undefined> {
  const image = new Image();
  image.src = source;
  await image.decode();
  const side = Math.max(1, Math.min(maxSide, Math.round(area.width)));
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', 0.9));
}

function CropBody({ source, close }: { source: string; close: (result?: unknown) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | undefined>(undefined);
  return (
    <Box
      data-testid="photo-crop-dialog"
      sx={{ width: 'min(90vw, 420px)', bgcolor: 'background.paper', borderRadius: 2 }}
    >
      <Box sx={{ position: 'relative', height: 'min(90vw, 420px)' }}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
        />
      </Box>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr('common_cancel')}</Button>
        <Button
          variant="contained"
          data-testid="photo-crop-done"
          disabled={!area}
          onClick={() => {
            if (area) void cropToJpeg(source, area).then((blob) => close(blob));
          }}
        >
          {tr('common_ok')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Opens the cropper over a picked image; resolves with the cut, or nothing when cancelled. */
export function cropImage(file: Blob): Promise<Blob | undefined> {
  const source = URL.createObjectURL(file);
  return navigators.root
    .openPopup<Blob>((close) => <CropBody source={source} close={close} />, {
      kind: 'dialog',
      name: 'PhotoCropDialog',
    })
    .finally(() => URL.revokeObjectURL(source));
}

/** Opens the device's camera or gallery through a file input; resolves with the picked file. */
export function photoFrom(source: 'camera' | 'gallery'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.dataset['testid'] = 'employee-photo-input';
    input.addEventListener('change', () => {
      resolve(input.files?.[0]);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(undefined);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}
