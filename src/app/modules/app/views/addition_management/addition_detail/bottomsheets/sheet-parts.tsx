// Pieces the bill's editor sheets share: the delete icon of an edited line and the submit button.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';

/** The delete icon in the sheet's top corner: closes the sheet, then deletes. */
export function SheetDeleteIcon({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start', mt: `-${sh(0.045)}px`, mb: `${sh(0.01)}px` }}>
      <CustomInkwell
        ariaLabel={tr('common_delete')}
        onPressed={onTap}
        child={
          <Box
            sx={{
              width: sh(0.04),
              height: sh(0.04),
              borderRadius: '50%',
              bgcolor: cssColor(errorColorLight),
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <AssetPicture
              asset="assets/svg/delete.svg"
              width={sh(0.02)}
              height={sh(0.02)}
              color={errorColor}
            />
          </Box>
        }
      />
    </Box>
  );
}

export function SheetSubmitButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const primary = useTheme().palette.primary.main;
  return (
    <CustomElevatedButton
      backgroundColor={primary}
      onPressed={() => {
        // text still in a field's pause is taken as it stands
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
        onPressed();
      }}
      child={<CustomText text={text} textColor={0xffffffff} centerText bold />}
    />
  );
}
