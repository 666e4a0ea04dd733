// Taps on push notifications: the tapped payload becomes the pending tap, carried out at
// once unless the app is still starting or the user is picking a branch.
import { runInAction } from 'mobx';
import { routing } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import type { PushNotification } from '@/platform/services/push-client';

export interface PendingTapHolder {
  pendingNotification: PushNotification | undefined;
  notifEventHandler(): Promise<void>;
}

const WAITING_ROUTES = new Set(['/splash', '/department-list']);

export const OneSignalNotificationService = {
  /** Registers the tap handler; returns its unsubscribe function. */
  clickListener(holder: PendingTapHolder, currentRoute: () => string = () => routing.current): () => void {
    return platform().push.onClick((notification) => {
      const data = notification.additionalData;
      if (!data || !Object.prototype.hasOwnProperty.call(data, 'type')) return;
      runInAction(() => (holder.pendingNotification = notification));
      if (!WAITING_ROUTES.has(currentRoute())) void holder.notifEventHandler();
    });
  },
};
