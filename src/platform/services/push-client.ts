// Push notifications. The app handles taps on notifications (their additional data);
// delivery itself belongs to the push service. Without an app id nothing is registered.

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData: Record<string, unknown> | null;
}

export interface PushClient {
  setLogLevel(level: number): void;
  initialize(appId: string): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** Calls `listener` for every tapped notification; returns the unsubscribe function. */
  onClick(listener: (notification: PushNotification) => void): () => void;
}

export class BrowserPushClient implements PushClient {
  private readonly listeners = new Set<(n: PushNotification) => void>();
  private logLevel = 0;
  private appId = '';

  setLogLevel(level: number): void {
    this.logLevel = level;
  }

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
    if (this.logLevel >= 6 && appId) console.debug('push client ready');
  }

  async requestPermission(): Promise<boolean> {
    const api = (globalThis as { Notification?: typeof Notification }).Notification;
    if (!this.appId || !api) return false;
    if (api.permission === 'granted') return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  onClick(listener: (notification: PushNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a tap to the listeners (the service worker's notification click lands here). */
  dispatchClick(notification: PushNotification): void {
    for (const l of this.listeners) l(notification);
  }
}
