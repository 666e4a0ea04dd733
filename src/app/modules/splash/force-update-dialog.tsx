import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { navigators } from '@/platform/navigation';
import { toCssColor } from '@/core/constants/argb';
import { primaryColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { openAppStorePage } from '@/core/utils/device-services';

/** Blocks the app until it is updated: confirm opens the store page and the dialog stays. */
export function showForceUpdateDialog(): Promise<void> {
  const openStore = () => void openAppStorePage();
  return navigators.root.openPopup<void>(
    () => (
      <Box role="alertdialog" sx={{ p: 3, bgcolor: '#fff', textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: '1.15rem', mb: 1 }}>
          {tr('splash_update_title')}
        </Typography>
        <Typography sx={{ mb: 2, whiteSpace: 'pre-line' }}>{tr('splash_update_middleText')}</Typography>
        <Button
          variant="contained"
          onClick={openStore}
          sx={{ bgcolor: toCssColor(primaryColor()), color: '#fff', textTransform: 'none' }}
        >
          {tr('splash_update_textConfirm')}
        </Button>
      </Box>
    ),
    // neither a tap outside nor the back key closes it: the old version must not be used
    { kind: 'dialog', name: 'ForceUpdateDialog', barrierDismissible: false, onWillPop: () => false },
  );
}
