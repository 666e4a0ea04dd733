// One before/after pair: two slots side by side, each a photo or a placeholder to add one.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { primaryColorLight } from '@/core/constants/theme-colors';
import type { CustomerGallery } from '@/core/contracts/customer/customer-gallery.model';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';

/**
 * An undefined path and an empty one both count as no photo. As a type guard it also lets Slot
 * pass the path to photoUrl without a cast.
 */
const filled = (path: string | undefined): path is string => path !== undefined && path !== '';

/** The label of a pair's placeholder: "add after" once the before photo exists. */
export function placeholderLabel(pair: CustomerGallery): string {
  // Returns a translation key, not the text; Slot runs it through tr. Only the before path is
  // looked at, so a pair with just an after photo gets the add-before key.
  return filled(pair.beforePhotoPath)
    ? 'customer_gallery_page_add_after'
    : 'customer_gallery_page_add_before';
}

export interface CustomerGalleryCardProps {
  pair: CustomerGallery;
  /** The address of a file name. */
  photoUrl: (fileName: string) => string;
  /**
   * Gets no hint of which slot was tapped; the receiver has to work out the missing side from the
   * pair.
   */
  onAddPhotoTap: () => void;
  onTap: () => void;
}

/**
 * One side of the card: a photo that calls onTap, or a placeholder that calls onAddPhotoTap.
 */
function Slot({
  path,
  label,
  placeholder,
  photoUrl,
  onAddPhotoTap,
  onTap,
}: {
  path: string | undefined;
  label: string;
  placeholder: string;
  photoUrl: (fileName: string) => string;
  onAddPhotoTap: () => void;
  onTap: () => void;
}) {
  // Shared by both branches, so a photo and a placeholder take the same height and the two slots
  // line up.
  const area = { width: '100%', height: sh(0.15), display: 'grid', placeItems: 'center', overflow: 'hidden' };
  if (filled(path)) {
    return (
      <ButtonBase
        data-testid="gallery-photo"
        onClick={(e) => {
          // The card around the slot also calls onTap on click; without this one tap on the photo
          // would call it twice.
          e.stopPropagation();
          onTap();
        }}
        sx={{ width: sw(0.4), display: 'block' }}
      >
        <Box sx={{ ...area, bgcolor: '#fff' }}>
          <Box component="img" src={photoUrl(path)} alt="" sx={{ height: '100%', maxWidth: '100%' }} />
        </Box>
        <CustomText.low text={tr(label)} centerText />
      </ButtonBase>
    );
  }
  return (
    <ButtonBase
      data-testid="gallery-placeholder"
      onClick={(e) => {
        // Without this the click would bubble to the card and call onTap as well as onAddPhotoTap.
        e.stopPropagation();
        onAddPhotoTap();
      }}
      sx={{ width: sw(0.4), display: 'block' }}
    >
      <Box sx={{ ...area, bgcolor: cssColor(primaryColorLight()) }}>
        <AssetPicture asset="assets/svg/place_holder.svg" width={sh(0.06)} height={sh(0.06)} />
      </Box>
      <CustomText.low text={tr(placeholder)} centerText bold />
    </ButtonBase>
  );
}

export function CustomerGalleryCard({ pair, photoUrl, onAddPhotoTap, onTap }: CustomerGalleryCardProps) {
  // Both slots get the same key, but only an empty slot draws it. With the before photo present,
  // the after slot is the one that shows it.
  const placeholder = placeholderLabel(pair);
  return (
    <Box
      data-testid="gallery-card"
      onClick={onTap}
      sx={{
        minHeight: sh(0.175),
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        borderRadius: `${sh(0.012)}px`,
        bgcolor: '#fff',
        cursor: 'pointer',
        py: `${sh(0.005)}px`,
      }}
    >
      <Slot
        path={pair.beforePhotoPath}
        label="customer_gallery_page_before"
        placeholder={placeholder}
        photoUrl={photoUrl}
        onAddPhotoTap={onAddPhotoTap}
        onTap={onTap}
      />
      <Slot
        path={pair.afterPhotoPath}
        label="customer_gallery_page_after"
        placeholder={placeholder}
        photoUrl={photoUrl}
        onAddPhotoTap={onAddPhotoTap}
        onTap={onTap}
      />
    </Box>
  );
}
