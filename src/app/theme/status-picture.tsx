// Draws an appointment state's picture: the SVG tinted with one colour (its own colours
// replaced, alpha kept) or the do-not-disturb glyph, optionally mirrored and on a rounded
// background. Sizes are fractions of the screen height.
import Box from '@mui/material/Box';
import { toCssColor } from '@/core/constants/argb';
import type { StatusPicture } from '@/core/constants/enums/appointment';
import { screenSize } from '@/core/utils/sizes';

// Material Design "do not disturb" (Apache License 2.0)
const DO_NOT_DISTURB =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8 0-1.85.63-3.55 1.69-4.9L16.9 18.31C15.55 19.37 13.85 20 12 20zm6.31-3.1L7.1 5.69C8.45 4.63 10.15 4 12 4c4.42 0 8 3.58 8 8 0 1.85-.63 3.55-1.69 4.9z';

export interface StatusPictureViewProps {
  picture: StatusPicture;
  /** Side in pixels; 3.5 % of the screen height by default. */
  size?: number;
}

export function StatusPictureView({ picture, size }: StatusPictureViewProps) {
  const side = size ?? 0.035 * (typeof window === 'undefined' ? 800 : screenSize().height);
  const tint = toCssColor(picture.tint);
  const mirror = picture.mirrored ? 'scaleX(-1)' : undefined;
  const inner = picture.asset ? (
    <Box
      data-asset={picture.asset}
      sx={{
        width: '70%',
        height: '70%',
        bgcolor: tint,
        maskImage: `url(${import.meta.env.BASE_URL}${picture.asset})`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
        transform: mirror,
      }}
    />
  ) : (
    <svg viewBox="0 0 24 24" width="70%" height="70%" aria-hidden="true" style={{ transform: mirror }}>
      <path fill={tint} d={DO_NOT_DISTURB} />
    </svg>
  );
  return (
    <Box
      sx={{
        width: side,
        height: side,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `${side * 0.3}px`,
        bgcolor: picture.background === undefined ? 'transparent' : toCssColor(picture.background),
      }}
    >
      {inner}
    </Box>
  );
}
