// The dialog has no route, and its opener is the core's (which cannot reach this layer): its
// view runs this as it makes its controller.
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { WhatsappDeviceConnectDialogService } from './whatsapp-device-connect-dialog.service';

export class WhatsappDeviceConnectDialogBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(WhatsappDeviceConnectDialogService, () => new WhatsappDeviceConnectDialogService());
  }
}
