// Pieces the bill's editor sheets share: the delete icon of an edited line and the submit button.
import Box from '@mui/material/Box';
import { DeleteIconButton } from '@/app/modules/common/widgets/delete-icon-button';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export { SheetSubmitButton } from '@/app/modules/common/bottomsheets/sheet-submit-button';

/** The delete icon in the sheet's top corner: closes the sheet, then deletes. */
export function SheetDeleteIcon({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-start', mt: `-${sh(0.045)}px`, mb: `${sh(0.01)}px` }}>
      <DeleteIconButton onPressed={onTap} borderRadius="50%" />
    </Box>
  );
}
