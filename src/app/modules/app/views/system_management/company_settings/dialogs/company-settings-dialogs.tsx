// The screen's own dialogs: the location-blocked one and the QR code of a link.
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { generateQr } from '@/core/utils/qr-code';
import { showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { qrSide } from '../widgets/qr-png';

/**
 * Location is blocked for this site. A web page cannot open the browser's settings, so
 * "Open Settings" says where to allow it instead.
 */
export async function showLocationBlockedDialog(): Promise<void> {
  let openSettings = false;
  const close = () => navigators.root.closePopup();
  await showAwesomeDialog({
    title: tr('permission_err_title'),
    subtitle: tr('company_setting_location_permission_must_have'),
    btnCancelText: tr('permission_err_back'),
    btnCancelOnPressed: close,
    btnOkText: tr('permission_err_open_settings'),
    btnOkOnPressed: () => {
      openSettings = true;
      close();
    },
  });
  if (!openSettings) return;
  await showAwesomeDialog({
    title: tr('permission_err_open_settings'),
    subtitle: tr('company_setting_location_browser_settings'),
    btnOkText: tr('common_ok'),
  });
}

/** The QR code of `link`; true when "share" was pressed. */
export async function showQrDialog(link: string): Promise<boolean> {
  let share = false;
  const close = () => navigators.root.closePopup();
  await showAwesomeDialog({
    dialogType: 'noHeader',
    isDisableHeader: true,
    body: (
      <Box data-testid="qr-dialog" sx={{ display: 'flex', justifyContent: 'center' }}>
        {generateQr(link, qrSide())}
      </Box>
    ),
    btnOkText: tr('common_share_button'),
    btnOkOnPressed: () => {
      share = true;
      close();
    },
    btnCancelText: tr('common_ok'),
    btnCancelOnPressed: close,
  });
  return share;
}
