import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { locator } from '@/platform/locator';
import { logoAddress } from '@/platform/ui/launch-screen';
import { ConfigService } from '@/core/config/config.service';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { toCssColor, withOpacity } from '@/core/constants/argb';
import { primaryColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';

export interface AppProgressProps {
  /** The logo's side in px; 5% of the screen height by default. */
  size?: number;
}

/**
 * The branded busy indicator: the edition's logo inside a spinner. With a chosen colour
 * theme the logo is tinted and the spinner drawn in the theme's colour. The logo was decoded
 * at start-up and is kept so: it is drawn in the indicator's first frame.
 */
export function AppProgress({ size }: AppProgressProps) {
  const config = locator.find(ConfigService).config;
  const themed =
    locator.maybeFind(CustomStorageService)?.read<boolean>(StorageKeys.colorThemeChange) === true;
  const logo = size === undefined ? '5vh' : `${size}px`;
  const ring = size === undefined ? '11.5vh' : `${size * 1.3}px`;
  const spinner = themed ? toCssColor(primaryColor()) : toCssColor(withOpacity(config.primaryColor, 0.75));
  // the launch screen's copy, as the splash screen drew it
  const src = logoAddress(`/${config.logoAsset}`);
  return (
    <Box sx={{ position: 'relative', width: ring, height: ring, display: 'grid', placeItems: 'center' }}>
      <CircularProgress
        size={ring}
        thickness={2.5}
        aria-label={tr('common_loading')}
        sx={{ color: spinner, position: 'absolute', inset: 0 }}
      />
      {themed ? (
        <Box
          aria-hidden
          sx={{
            width: logo,
            height: logo,
            bgcolor: toCssColor(primaryColor()),
            mask: `url(${src}) center / contain no-repeat`,
            WebkitMask: `url(${src}) center / contain no-repeat`,
          }}
        />
      ) : (
        // decoded with the frame it is first drawn in, never a frame after
        <Box
          component="img"
          src={src}
          alt=""
          decoding="sync"
          sx={{ width: logo, height: logo, objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}
