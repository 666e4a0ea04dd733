// The system notification permission.
export type NotificationPermissionResult = 'granted' | 'denied' | 'unavailable';

export async function requestNotificationPermission(
  win: Window = window,
): Promise<NotificationPermissionResult> {
  const api = (win as Window & { Notification?: typeof Notification }).Notification;
  if (!api) return 'unavailable';
  if (api.permission === 'granted') return 'granted';
  if (api.permission === 'denied') return 'denied';
  try {
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
