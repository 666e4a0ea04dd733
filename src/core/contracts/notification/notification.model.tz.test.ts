// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { notificationJson, notificationSocketMessage } from '@fake/factories/notification';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { NotificationModel } from './notification.model';

const read = (json: JsonObject) => new NotificationModel().fromJson(json);

describe('NotificationModel', () => {
  it('reads each line of a socket message, leaving out "company_id" and "updated_at"', () => {
    const lines = notificationSocketMessage([
      notificationJson(),
      notificationJson({ id: 1202, is_read: true }),
    ]).split('\n');
    const [first, second] = lines.map((line) => read(JSON.parse(line) as JsonObject));
    expect([first?.id, first?.type, first?.isRead, first?.customerId, second?.isRead]).toEqual([
      1201,
      1,
      false,
      12,
      true,
    ]);
    expect(first?.description).toBe('Ayşe Yılmaz yeni bir randevu talebi oluşturdu.');
    expect(first?.createdAt && toBackendDate(first.createdAt)).toBe('2024-03-01T09:30:00+03:00');
    expect(Object.keys(first ?? {})).not.toContain('company_id');
    expect(Object.keys(first ?? {})).not.toContain('updatedAt');
    expect(first?.notificationType).toBeUndefined();
    expect(first?.toJson()).toStrictEqual({});
  });

  it.each([
    ['null', null],
    ['unparseable', 'az önce'],
  ])('has no creation time when "created_at" is %s', (_name, createdAt) => {
    expect(read(notificationJson({ created_at: createdAt })).createdAt).toBeUndefined();
  });

  it('gives two records read from the same JSON their own selection', () => {
    const a = read(notificationJson());
    const b = read(notificationJson());
    a.isSelected.set(true);
    expect([a.isSelected.get(), b.isSelected.get()]).toEqual([true, false]);
    expect([a, b].indexOf(b)).toBe(1);
  });

  it.each([
    ['"is_read" as 0', { is_read: 0 }],
    ['"company_id" as text', { company_id: '1' }],
    ['"customer_id" as text', { customer_id: '12' }],
  ])('fails a line with %s', (_name, overrides) => {
    expect(() => read(notificationJson(overrides))).toThrow(UnreadableJsonError);
  });
});
