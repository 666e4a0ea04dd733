// A picture from the app's assets, drawn as it is or tinted in one colour (its shape taken
// from the picture's alpha), optionally mirrored.
import Box from '@mui/material/Box';
import { cssColor, type AppColor } from './widget-utils';

export interface AssetPictureProps {
  /** Path under the app's root, such as "assets/svg/profile.svg". */
  asset: string;
  /** Pixels or any CSS length. */
  width?: number | string;
  height?: number | string;
  /** Tint; the picture's own colours when absent. */
  color?: AppColor | null;
  mirrored?: boolean;
}

const px = (v: number | string | undefined) => (typeof v === 'number' ? `${v}px` : v);

export function assetUrl(asset: string): string {
  return asset.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(asset) ? asset : `/${asset}`;
}

export function AssetPicture({ asset, width, height, color, mirrored = false }: AssetPictureProps) {
  const src = assetUrl(asset);
  const size = { width: px(width), height: px(height), flexShrink: 0 };
  const flip = mirrored ? { transform: 'scaleX(-1)' } : {};
  if (color === null || color === undefined) {
    return (
      <Box
        component="img"
        src={src}
        alt=""
        // the app's own pictures are drawn with the page, decoded in its first frame
        decoding="sync"
        draggable={false}
        sx={{ ...size, ...flip, objectFit: 'contain', display: 'block' }}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  // a tint has no size of its own: with one side given, the picture is taken as square
  const square = width === undefined || height === undefined ? { aspectRatio: '1' } : {};
  return (
    <Box
      aria-hidden
      data-asset={asset}
      sx={{ ...size, ...square, ...flip, bgcolor: cssColor(color), mask, WebkitMask: mask }}
    />
  );
}
