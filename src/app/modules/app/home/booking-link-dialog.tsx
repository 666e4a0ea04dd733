// The public booking link of the company, to open or copy.
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import AddHomeWorkOutlined from '@mui/icons-material/AddHomeWorkOutlined';
import { clipboard } from '@/platform/device/clipboard';
import { showPlatformToast } from '@/platform/overlay';
import { toCssColor } from '@/core/constants/argb';
import { ToastStyle } from '@/core/constants/enums/toast';
import { primaryColor } from '@/core/constants/theme-colors';
import { openAppLink } from '@/core/utils/device-services';
import { showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';

async function openLink(link: string): Promise<void> {
  // only web addresses the device can open; anything else gets the plain toast
  const opened = link !== '' && (await openAppLink(link));
  if (!opened) showPlatformToast({ message: tr('customer_reviews_review_error') });
}

export function showBookingLinkDialog(link: string, dark: boolean): Promise<void> {
  const primary = toCssColor(primaryColor());
  return showAwesomeDialog({
    customHeader: (
      <Avatar sx={{ bgcolor: primary, width: sh(0.08), height: sh(0.08) }}>
        <AddHomeWorkOutlined sx={{ color: dark ? '#000000' : '#FFFFFF', fontSize: sh(0.045) }} />
      </Avatar>
    ),
    body: (
      <Box sx={{ textAlign: 'center', display: 'grid', gap: `${sh(0.008)}px`, justifyItems: 'center' }}>
        <CustomText.high text={tr('appointment_take_title')} bold centerText />
        <CustomText.low text={tr('appointment_take_subtitle')} centerText />
        <ButtonBase onClick={() => void openLink(link)} data-testid="booking-link">
          <CustomText text={link} bold textColor={primary} centerText />
        </ButtonBase>
      </Box>
    ),
    btnOkText: tr('company_settings_page_copy_link'),
    btnOkOnPressed: () => {
      void clipboard()
        .setText(link)
        .then((copied) =>
          // a refused copy is not reported as copied
          copied
            ? showToast(tr('company_settings_appointment_link_coppied'), ToastStyle.SUCCESS)
            : showToast(tr('toast_common_err'), ToastStyle.ERROR),
        );
    },
    btnCancelText: tr('common_cancel'),
  });
}
