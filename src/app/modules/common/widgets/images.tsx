// Pictures: a padded asset picture, a gallery tile (a picture just picked on the device, an
// uploaded one, or the empty tile) and the empty tile itself.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ErrorIcon from '@mui/icons-material/Error';
import { primaryColorLight } from '@/core/constants/theme-colors';
import { AssetPicture } from './asset-picture';
import { CustomCircularProgressIndicator } from './custom-circular-progress-indicator';
import { cssColor, sh, useNeutralColor, type AppColor } from './widget-utils';

export interface CustomImageWidgetProps {
  asset: string;
  /** Pixels; 30% of the screen height when absent. */
  width?: number | null;
  /** Pixels; 30% of the screen height when absent. */
  height?: number | null;
  color?: AppColor | null;
}

export function CustomImageWidget({ asset, width, height, color }: CustomImageWidgetProps) {
  return (
    <Box sx={{ p: `${sh(0.015)}px`, display: 'inline-block' }}>
      <AssetPicture asset={asset} width={width ?? sh(0.3)} height={height ?? sh(0.3)} color={color} />
    </Box>
  );
}

// the empty tile's picture and its margin, as fractions of the screen height
const HOLDER_PICTURE = 0.033;
const HOLDER_MARGIN = 0.02;

/** The empty tile of a gallery; its picture scales with the space the tile is given. */
export function ImagePlaceHolder() {
  const natural = HOLDER_PICTURE + 2 * HOLDER_MARGIN;
  const share = (f: number) => `calc(min(100cqw, 100cqh) * ${(f / natural).toFixed(4)})`;
  return (
    <Box
      data-testid="image-placeholder"
      sx={{
        width: '100%',
        height: '100%',
        minWidth: `${sh(natural)}px`,
        minHeight: `${sh(natural)}px`,
        containerType: 'size',
        display: 'grid',
        placeItems: 'center',
        bgcolor: cssColor(primaryColorLight()),
        borderRadius: `${sh(0.01)}px`,
      }}
    >
      <Box sx={{ m: share(HOLDER_MARGIN), display: 'flex' }}>
        <AssetPicture asset="assets/svg/place_holder.svg" height={share(HOLDER_PICTURE)} width="auto" />
      </Box>
    </Box>
  );
}

export interface GaleryImageWidgetProps {
  /** A picture just picked (and cropped) on the device; shown first. */
  file?: Blob | null;
  /** The address of an uploaded picture. */
  url?: string | null;
}

type Load = 'loading' | 'loaded' | 'failed';

export function GaleryImageWidget({ file, url }: GaleryImageWidgetProps) {
  const neutral = useNeutralColor();
  const [fileUrl, setFileUrl] = useState<string | undefined>(undefined);
  const [load, setLoad] = useState<{ url?: string; state: Load }>({ state: 'loading' });
  useEffect(() => {
    if (!file) {
      setFileUrl(undefined);
      return;
    }
    const objectUrl = URL.createObjectURL(file);
    setFileUrl(objectUrl);
    return () => URL.revokeObjectURL(objectUrl);
  }, [file]);

  const tile = {
    width: '100%',
    borderRadius: `${sh(0.02)}px`,
    overflow: 'hidden',
    position: 'relative',
  } as const;
  const image = (src: string, onLoad?: () => void, onError?: () => void, hidden = false) => (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={onLoad}
      onError={onError}
      sx={{ display: 'block', width: '100%', height: 'auto', visibility: hidden ? 'hidden' : 'inherit' }}
    />
  );

  if (file) return <Box sx={tile}>{fileUrl && image(fileUrl)}</Box>;
  if (url) {
    const state: Load = load.url === url ? load.state : 'loading';
    return (
      <Box sx={{ ...tile, minHeight: state === 'loaded' ? undefined : `${sh(0.08)}px` }} data-state={state}>
        {state !== 'failed' &&
          image(
            url,
            () => setLoad({ url, state: 'loaded' }),
            () => setLoad({ url, state: 'failed' }),
            state !== 'loaded',
          )}
        {state !== 'loaded' && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            {state === 'loading' ? (
              <CustomCircularProgressIndicator size={sh(0.03)} />
            ) : (
              <ErrorIcon data-testid="photo-error" sx={{ color: cssColor(neutral) }} />
            )}
          </Box>
        )}
      </Box>
    );
  }
  return (
    <Box sx={{ ...tile, height: '100%' }}>
      <ImagePlaceHolder />
    </Box>
  );
}
