// The company's in-app notifications (what the live socket pushes) and its audit records.
// One notification and one record belong to another company, so that a request naming
// them finds nothing of its own.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { backendNow } from '../wall-clock';
import { notificationJson } from '../factories/notification';

export const NEW_SENTENCE = 'Yeni bir randevunuz oluştu. İyi çalışmalar dileriz.';
export const APPROVED_SENTENCE = 'randevusunu onaylamıştır.';
export const CANCELLED_SENTENCE = 'randevusunu iptal etmiştir.';

/**
 * Notifications of every kind, some read, one without a text, one of another company. One
 * about a customer names that customer of the seed, whose page it opens.
 */
export function buildNotificationsSeed(today: Date): Wire[] {
  const at = (minutesAgo: number) => backendNow(new Date(today.getTime() - minutesAgo * 60_000));
  const rows: [number, string | null, boolean, number | null][] = [
    [1301, `Ayşe Yılmaz için ${NEW_SENTENCE}`, false, 601],
    [1302, `Mehmet Demir için ${NEW_SENTENCE}`, false, 602],
    [1303, `Zeynep Kaya ${APPROVED_SENTENCE}`, false, 603],
    [1304, `Elif Çelik ${CANCELLED_SENTENCE}`, false, 604],
    [1305, 'Haftalık raporunuz hazır.', false, null],
    [1306, `Ayşe Yılmaz ${APPROVED_SENTENCE}`, true, 601],
    [1307, null, false, null],
  ];
  const own = rows.map(([id, description, isRead, customerId], i) =>
    notificationJson({
      id,
      company_id: 1,
      type: 1,
      is_read: isRead,
      description,
      customer_id: customerId,
      created_at: at(10 + i * 37),
      updated_at: at(10 + i * 37),
    }),
  );
  return [...own, notificationJson({ id: 1399, company_id: 2, description: `Başka ${NEW_SENTENCE}` })];
}

/** One audit record as the backend keeps it: what it answers plus what it files it under. */
export interface AuditRecord {
  companyId: number;
  /** 1 customer, 2 bill, 3 employee, 4 appointment, 5 message settings. */
  type: number;
  /** The subject's id; null for the message settings. */
  vid: number | null;
  json: Wire;
}

const IPS = ['88.230.14.7', '176.41.202.19', '95.10.3.150'];

/** Records of each subject kind over the last weeks, in the wall clock: two pages of one customer. */
export function buildAuditLogSeed(today: Date): AuditRecord[] {
  const records: AuditRecord[] = [];
  let n = 0;
  const add = (type: number, vid: number | null, message: string, companyId = 1) => {
    const when = new Date(today.getTime() - (2 + n * 53) * 3_600_000);
    records.push({
      companyId,
      type,
      vid,
      json: { message, ip: IPS[n % IPS.length]!, created_at: backendNow(when) },
    });
    n++;
  };
  for (let i = 0; i < 12; i++)
    add(1, 601, `Ayşe Yılmaz (5321000000) müşteri kaydı güncellendi. Değişiklik ${String(i + 1)}`);
  add(1, 602, 'Mehmet Demir (5321137911) müşteri kaydı oluşturuldu.');
  add(2, 3602, 'Ayşe Yılmaz adisyonuna ödeme alındı: 450,00 TL');
  add(2, 3602, 'Ayşe Yılmaz adisyonuna hizmet eklendi.');
  add(3, 21, 'Personel bilgileri güncellendi.');
  add(3, 22, 'Personel çalışma saatleri değiştirildi.');
  add(4, 5001, 'Fatma Şahin randevusu onaylandı.');
  add(4, 5002, 'Gülşen Doğan randevusu iptal edildi.');
  add(5, null, 'SMS ayarları güncellendi.');
  add(1, 601, 'Başka şirketin kaydı.', 2);
  return records;
}
