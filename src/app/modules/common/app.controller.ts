// The one controller that lives for the whole run: values several screens share.
import { makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import type { PushNotification } from '@/platform/services/push-client';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { wallClockNow } from '@/core/utils/date-utils';

/** The device's public IP information, as the look-up on the splash screen found it. */
export interface UserInternetInfo {
  ip?: string;
  countryCode?: string;
}

export class AppController extends Controller {
  userInternetInfo: UserInternetInfo | undefined = undefined;
  homeClosedOnce = false;
  /** A tapped push notification waiting until the app can act on it. */
  pendingNotification: PushNotification | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      userInternetInfo: observableRef,
      homeClosedOnce: observable,
      pendingNotification: observableRef,
    });
  }

  /** Gives the app-rating timer its starting date on the first run. */
  override onInit(): void {
    const storage = locator.find(CustomStorageService);
    if (storage.read('appCommentDate') === undefined) {
      void storage.write('appCommentDate', wallClockNow());
    }
  }
}
