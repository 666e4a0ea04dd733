import Box from '@mui/material/Box';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from './asset-picture';
import { CustomInkwell } from './custom-inkwell';
import { cssColor, sh } from './widget-utils';

/** The bin on a light red tile that deletes a line. */
export function DeleteIconButton({
  onPressed,
  borderRadius,
}: {
  onPressed: () => void;
  borderRadius: string;
}) {
  return (
    <CustomInkwell
      ariaLabel={tr('common_delete')}
      onPressed={onPressed}
      child={
        <Box
          sx={{
            width: sh(0.04),
            height: sh(0.04),
            borderRadius,
            bgcolor: cssColor(errorColorLight),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AssetPicture asset="assets/svg/delete.svg" width={sh(0.02)} height={sh(0.02)} color={errorColor} />
        </Box>
      }
    />
  );
}
