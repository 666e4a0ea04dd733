import Box from '@mui/material/Box';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';

/** Shown for a route name that no table holds. */
export function PageNotFoundView() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomText text={tr('page_not_found')} centerText />
    </Box>
  );
}
