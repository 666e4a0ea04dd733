// The common dialog bodies, sheets and pickers the core's dialog helpers draw. This module
// loads with the first dialog or sheet that draws one of them; each body's own code loads
// with the first dialog that shows it.
import { Suspense, type ComponentType } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import { dialogParts, sharedDialogParts } from '@/core/utils/dialog-parts';
import { registerCommonSheetViews } from './bottomsheets/sheet-views';

function later<P extends object>(load: () => Promise<ComponentType<P>>) {
  const View = lazyPart<P>(() => load().then((c) => ({ default: c })));
  return function Later(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

const AppComment = later(() =>
  import('./dialogs/app-comment/app-comment-dialog.view').then((m) => m.AppCommentDialogView),
);
const DeviceConnect = later(() =>
  import('./dialogs/whatsapp-device-connect/whatsapp-device-connect-dialog.view').then(
    (m) => m.WhatsappDeviceConnectDialogView,
  ),
);
const WhatsappSend = later(() =>
  import('./dialogs/whatsapp-send/whatsapp-send-dialog.view').then((m) => m.WhatsappSendDialogView),
);
const Signature = later(() => import('./signature/custom-signature.view').then((m) => m.CustomSignatureView));
const ColorPicker = later(() =>
  import('./color-picker/custom-color-picker').then((m) => m.CustomColorPicker),
);

/** Puts the app's common parts into the core's dialogs and sheets. */
export function putCommonParts(): void {
  dialogParts.colorPicker = (onChanged) => <ColorPicker onColorChanged={onChanged} />;
  sharedDialogParts.appComment = (close) => <AppComment close={close} />;
  sharedDialogParts.whatsappDeviceConnect = (close) => <DeviceConnect close={close} />;
  sharedDialogParts.whatsappSend = (phone, close) => <WhatsappSend phone={phone} close={close} />;
  sharedDialogParts.signature = (close) => <Signature close={close} />;
  registerCommonSheetViews();
}
