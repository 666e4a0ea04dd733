// One photo of a gallery: a square tile with the picture and a check box that shows the
// selection; a tap anywhere on the tile toggles it.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';

export interface CompanyAndServiceGalleryImageCardProps {
  onTap: () => void;
  /** The photo's address; none draws an empty tile. */
  url: string | undefined;
  isSelected: boolean;
  label: string;
}

export function CompanyAndServiceGalleryImageCard({
  onTap,
  url,
  isSelected,
  label,
}: CompanyAndServiceGalleryImageCardProps) {
  const primary = useTheme().palette.primary.main;
  const side = `${sw(1) / 2.5}px`;
  const box = `${sh(0.025)}px`;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      aria-label={label}
      data-testid="gallery-photo"
      sx={{
        position: 'relative',
        width: side,
        height: side,
        borderRadius: `${sh(0.015)}px`,
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      {url && (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {/* the box only shows the selection: the tile takes the tap */}
      <Box
        aria-hidden
        data-testid="gallery-photo-check"
        sx={{
          position: 'absolute',
          top: 6,
          insetInlineEnd: 6,
          width: box,
          height: box,
          boxSizing: 'border-box',
          borderRadius: '5px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: isSelected ? primary : 'rgba(255,255,255,0.85)',
          border: isSelected ? 'none' : '1.5px solid rgba(0,0,0,0.45)',
        }}
      >
        {isSelected && <Check sx={{ color: '#ffffff', fontSize: `calc(${box} * 0.8)` }} />}
      </Box>
    </ButtonBase>
  );
}
