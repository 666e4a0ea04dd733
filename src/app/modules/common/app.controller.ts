// The one controller that lives for the whole run: values several screens share, and the
// action of a tapped push notification once the app can carry it out.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { navigators } from '@/platform/navigation';
import type { PushNotification } from '@/platform/services/push-client';
import { OneSignalType, OneSignalTypeExtension } from '@/core/constants/enums/notification';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow } from '@/core/utils/wall-clock';
import { errorHandler } from '@/core/utils/error-handler';
import { openAppStorePage } from '@/core/utils/device-services';
import { showPlatformToast } from '@/platform/overlay';
import { tr } from '@/core/utils/tr';
import type { UserInternetInfoModel } from '@/core/contracts/session/user-internet-info.model';

/** A positive integer read through its text form; undefined when it is not one. */
function positiveIntOf(value: unknown): number | undefined {
  const text = String(value).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** Campaign links come from outside the app: only web pages over HTTPS are opened. */
function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

export class AppController extends Controller {
  /** The device's public IP information, from the look-up the splash screen starts. */
  userInternetInfo: UserInternetInfoModel | undefined = undefined;
  /** The device's public IP address as the backend saw it in the version check. */
  ip: string | undefined = undefined;
  homeClosedOnce = false;
  /** A tapped push notification waiting until the app can act on it. */
  pendingNotification: PushNotification | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      userInternetInfo: observableRef,
      ip: observable,
      homeClosedOnce: observable,
      pendingNotification: observableRef,
      clearPending: action,
    });
  }

  /** Gives the app-rating timer its starting date on the first run. */
  override onInit(): void {
    const storage = locator.find(CustomStorageService);
    if (storage.read('appCommentDate') === undefined) {
      void storage.write('appCommentDate', wallClockNow());
    }
  }

  clearPending(): void {
    this.pendingNotification = undefined;
  }

  /** Carries out the pending tap; what cannot be done yet stays pending for the next call. */
  async notifEventHandler(): Promise<void> {
    const pending = this.pendingNotification;
    if (!pending) return;
    await errorHandler(
      () => undefined,
      async () => {
        const data = pending.additionalData ?? {};
        switch (OneSignalTypeExtension.fromPayload(data['type'])) {
          case OneSignalType.forceUpdate: {
            await openAppStorePage();
            this.clearPending();
            return;
          }
          case OneSignalType.campaingLink: {
            const url = data['url'];
            if (url === undefined || url === null) return;
            if (typeof url !== 'string') throw new TypeError('the campaign link is not a text');
            const launcher = platform().urlLauncher;
            if (isHttpsUrl(url) && launcher.canLaunch(url)) await launcher.launch(url);
            else showPlatformToast({ message: tr('common_error') });
            this.clearPending();
            return;
          }
          case OneSignalType.appointmentNotif: {
            const id = data['appointmentId'];
            if (id === undefined || id === null) return;
            if (typeof id !== 'number') throw new TypeError('the appointment id is not a number');
            // the app is brought to the front; no screen of its own
            this.clearPending();
            return;
          }
          case OneSignalType.customerNotif: {
            const id = data['customerId'];
            if (id === undefined || id === null) return;
            const customerId = positiveIntOf(id);
            // no real customer behind it: nothing to open
            if (customerId === undefined) {
              this.clearPending();
              return;
            }
            // before the dashboard exists the tap stays pending for the home screen
            if (!navigators.find(1)) return;
            void locator
              .find(PermissionService)
              .toNamed('/customer-information', { arguments: { customer_id: customerId } });
            this.clearPending();
            return;
          }
          case OneSignalType.normal:
            return;
        }
      },
    );
  }
}
