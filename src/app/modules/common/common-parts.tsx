// The common dialog bodies, sheets and pickers the core's dialog helpers draw. This module
// loads with the first dialog or sheet that draws one of them; each body's own code loads
// with the first dialog that shows it.
import { Suspense, type ComponentType } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import { dialogParts, sharedDialogParts } from '@/core/utils/dialog-parts';
import { registerCommonSheetViews } from './bottomsheets/sheet-views';
import type { AppCommentDialogViewProps } from './dialogs/app-comment/app-comment-dialog.view';
import type { WhatsappDeviceConnectDialogViewProps } from './dialogs/whatsapp-device-connect/whatsapp-device-connect-dialog.view';
import type { WhatsappSendDialogViewProps } from './dialogs/whatsapp-send/whatsapp-send-dialog.view';
import type { CustomSignatureViewProps } from './signature/custom-signature.view';
import type { CustomColorPickerProps } from './color-picker/custom-color-picker';

/** A part drawn once its code has come. */
function later<P extends object>(View: ComponentType<P>) {
  return function Later(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

const AppCommentPart = lazyPart<AppCommentDialogViewProps>(() =>
  import('./dialogs/app-comment/app-comment-dialog.view').then((m) => ({ default: m.AppCommentDialogView })),
);
const DeviceConnectPart = lazyPart<WhatsappDeviceConnectDialogViewProps>(() =>
  import('./dialogs/whatsapp-device-connect/whatsapp-device-connect-dialog.view').then((m) => ({
    default: m.WhatsappDeviceConnectDialogView,
  })),
);
const WhatsappSendPart = lazyPart<WhatsappSendDialogViewProps>(() =>
  import('./dialogs/whatsapp-send/whatsapp-send-dialog.view').then((m) => ({
    default: m.WhatsappSendDialogView,
  })),
);
const SignaturePart = lazyPart<CustomSignatureViewProps>(() =>
  import('./signature/custom-signature.view').then((m) => ({ default: m.CustomSignatureView })),
);
const ColorPickerPart = lazyPart<CustomColorPickerProps>(() =>
  import('./color-picker/custom-color-picker').then((m) => ({ default: m.CustomColorPicker })),
);
const AppComment = later(AppCommentPart);
const DeviceConnect = later(DeviceConnectPart);
const WhatsappSend = later(WhatsappSendPart);
const Signature = later(SignaturePart);
const ColorPicker = later(ColorPickerPart);

/** Puts the app's common parts into the core's dialogs and sheets. */
export function putCommonParts(): void {
  dialogParts.colorPicker = (onChanged) => <ColorPicker onColorChanged={onChanged} />;
  sharedDialogParts.appComment = (close) => <AppComment close={close} />;
  sharedDialogParts.whatsappDeviceConnect = (close) => <DeviceConnect close={close} />;
  sharedDialogParts.whatsappSend = (phone, close) => <WhatsappSend phone={phone} close={close} />;
  sharedDialogParts.signature = (close) => <Signature close={close} />;
  registerCommonSheetViews();
}
