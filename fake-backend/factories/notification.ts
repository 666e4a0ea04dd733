// Wire JSON of the in-app notifications and the socket message that carries them (one
// JSON object per line). Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';

export function notificationJson(overrides: Wire = {}): Wire {
  return {
    id: 1201,
    company_id: 1,
    type: 1,
    is_read: false,
    description: 'Ayşe Yılmaz yeni bir randevu talebi oluşturdu.',
    updated_at: turkeyTime(2024, 3, 1, 9, 30),
    created_at: turkeyTime(2024, 3, 1, 9, 30),
    customer_id: 12,
    ...overrides,
  };
}

/** One socket message: the notifications as newline-separated JSON. */
export function notificationSocketMessage(notifications: readonly Wire[] = [notificationJson()]): string {
  return notifications.map((n) => JSON.stringify(n)).join('\n');
}
