// The circular photo of a person or a company, falling back to initials or a default figure.
// Uploaded photos load lazily from the photo root of the selected backend.
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import ErrorIcon from '@mui/icons-material/Error';
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { galleryPhotoRoots, photoRoot, profilePhotoAddress } from '../photos/photo-address';
import { AssetPicture } from './asset-picture';
import { CustomCircularProgressIndicator } from './custom-circular-progress-indicator';
import { CustomText } from './custom-text';
import { cssColor, cssWithOpacity, sh, useNeutralColor, type AppColor } from './widget-utils';

export interface ProfilePhotoProps {
  /** The file name as the backend stores it, or a whole address with `isFullUrl`. */
  photo?: string | null;
  /** The path piece between the photo root and the file name (the company's id). */
  folder?: string | number | null;
  isFullUrl?: boolean;
  /** Shown in capitals when there is no photo. */
  initials?: string | null;
  textSize?: number | null;
  /** The theme's primary colour when absent. */
  textColor?: AppColor | null;
  /** Pixels; 3.5% of the screen height when absent. */
  radius?: number | null;
  /** The light brand colour when absent. */
  backgroundColor?: AppColor | null;
  hasRing?: boolean;
  /** A spinner instead of the picture (a new photo is uploading). */
  isLoading?: boolean;
}

type Load = 'loading' | 'loaded' | 'failed';

function circle(r: number) {
  return {
    width: `${2 * r}px`,
    height: `${2 * r}px`,
    borderRadius: '50%',
    flexShrink: 0,
    display: 'grid',
    placeItems: 'center',
  } as const;
}

export function ProfilePhoto({
  photo,
  folder,
  isFullUrl = false,
  initials,
  textSize,
  textColor,
  radius,
  backgroundColor,
  hasRing = false,
  isLoading = false,
}: ProfilePhotoProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const neutral = useNeutralColor();
  const [network] = useState(() => locator.maybeFind(BaseNetworkService));
  const [load, setLoad] = useState<{ url?: string; state: Load }>({ state: 'loading' });
  const r = radius ?? sh(0.035);
  const spinner = radius != null ? 0.8 * radius : sh(0.015);
  const fill = cssColor(backgroundColor ?? primaryLightColor());

  if (photo && !isLoading) {
    const url = profilePhotoAddress(
      photoRoot(galleryPhotoRoots(), network?.apiSelection),
      photo,
      folder,
      isFullUrl,
    );
    const state: Load = url === undefined ? 'failed' : load.url === url ? load.state : 'loading';
    return (
      <Box sx={{ ...circle(r), position: 'relative', overflow: 'hidden' }} data-state={state}>
        {url !== undefined && state !== 'failed' && (
          <Box
            component="img"
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            onLoad={() => setLoad({ url, state: 'loaded' })}
            onError={() => setLoad({ url, state: 'failed' })}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              // inherit, not visible: a page hidden under another must hide its photo too
              visibility: state === 'loaded' ? 'inherit' : 'hidden',
            }}
          />
        )}
        {state === 'loading' && <CustomCircularProgressIndicator size={spinner} />}
        {state === 'failed' && <ErrorIcon data-testid="photo-error" sx={{ color: cssColor(neutral) }} />}
      </Box>
    );
  }

  let content;
  if (isLoading) content = <CustomCircularProgressIndicator size={spinner} />;
  else if (initials) {
    content = (
      <CustomText.custom
        text={initials.toUpperCase()}
        textSize={textSize}
        textColor={textColor ?? primary}
        centerText
      />
    );
  } else {
    content = (
      <AssetPicture
        asset="assets/svg/profile.svg"
        width={sh(0.025)}
        height={sh(0.025)}
        color={cssWithOpacity(primary, 0.5)}
      />
    );
  }
  const outer = hasRing ? 1.05 * r : r;
  return (
    <Box sx={{ ...circle(outer), bgcolor: hasRing ? primary : fill }}>
      <Box sx={{ ...circle(r), bgcolor: fill }}>{content}</Box>
    </Box>
  );
}
