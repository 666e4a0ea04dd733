// Which of the four tabs a notification goes to, read from the backend's Turkish text.
import { NotificationType } from '@/core/constants/enums/notification';
import type { NotificationModel } from '@/core/contracts/notification/notification.model';

/** Tested in this order; the first sentence the text contains gives the kind. */
const SENTENCES: readonly [string, NotificationType][] = [
  ['Yeni bir randevunuz oluştu. İyi çalışmalar dileriz.', NotificationType.New],
  ['randevusunu onaylamıştır.', NotificationType.Approved],
  ['randevusunu iptal etmiştir.', NotificationType.Cancelled],
];

/** The kind of a text; none for a notification without one. */
export function kindOf(description: string | undefined): NotificationType | undefined {
  if (description === undefined) return undefined;
  return SENTENCES.find(([sentence]) => description.includes(sentence))?.[1] ?? NotificationType.Other;
}

/** The unread notifications of each kind; only an `is_read` of false counts. */
export function unreadCounts(list: readonly NotificationModel[]): Map<NotificationType, number> {
  const counts = new Map<NotificationType, number>();
  for (const n of list) {
    const kind = n.notificationType;
    if (kind === undefined || n.isRead !== false) continue;
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return counts;
}

/** The badge's text: the count, or "+9" from 10 on; none below 1. */
export function badgeText(count: number | undefined): string | undefined {
  if (count === undefined || count < 1) return undefined;
  return count >= 10 ? '+9' : String(count);
}
