// The company's support call requests: one to come, one solved, one cancelled.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { supportRequestJson } from '../factories/support';
import { turkeyTime } from '../envelopes';

export function buildSupportRequestsSeed(today: Date = new Date()): Wire[] {
  // The parts are taken from the local clock, with the month counted from 1 as turkeyTime is given
  // it; the Date constructor calls below take the 1 off again.
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  // a week on, moved past a weekend: support calls are on weekdays
  const ahead = new Date(y, m - 1, d + 7);
  // From Saturday 2 March 2024 a week on is Saturday 9 March, which moves to Monday 11 March.
  // setDate carries over the end of a month by itself.
  while (ahead.getDay() === 0 || ahead.getDay() === 6) ahead.setDate(ahead.getDate() + 1);
  // A day of zero or below rolls back into the month before: 5 March 2024 gives day -9, which is
  // 20 February.
  const back = new Date(y, m - 1, d - 14);
  return [
    supportRequestJson({
      id: 23,
      name: 'Zeynep Şahin',
      title: 'Çevrim içi randevu sayfası',
      description: 'Randevu sayfasının rengini değiştirmek istiyorum.',
      appointment_date: turkeyTime(ahead.getFullYear(), ahead.getMonth() + 1, ahead.getDate(), 10, 10),
      status: 0,
    }),
    supportRequestJson({
      id: 22,
      name: 'İlknur Güneş',
      title: 'Adisyon yazdırma',
      appointment_date: turkeyTime(back.getFullYear(), back.getMonth() + 1, back.getDate(), 14, 30),
      status: '1',
    }),
    supportRequestJson({
      id: 21,
      name: 'Burak Çelik',
      title: 'SMS paketleri',
      description: 'SMS paketlerinin fiyatlarını öğrenmek istiyorum.',
      appointment_date: turkeyTime(back.getFullYear(), back.getMonth() + 1, back.getDate(), 9, 30),
      status: 2,
    }),
  ];
}
