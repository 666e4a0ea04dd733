// The requests waiting from the public booking page: 25, newest first as the backend lists
// them, some without a phone, a service or an employee, one whose note holds markup.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { backendTime } from '../envelopes';
import { appointmentRequestJson } from '../factories/appointment';
import { lineServiceJson } from '../factories/bill';
import { salonStaffJson } from './people';

const REQUESTERS: readonly [string, string, string | null][] = [
  ['Elif', 'Şahin', '5427654321'],
  ['İbrahim', 'Güler', '5331234455'],
  ['Şule', 'Doğan', '5052223344'],
  ['Gökhan', 'Işık', null],
  ['Ayşegül', 'Çınar', '5467778899'],
  ['Ömer', 'Yılmaz', '5321112233'],
  ['Büşra', 'Kılıç', '5359990011'],
  ['Çağla', 'Öz', '5445556677'],
  ['Tuğba', 'Erdoğan', null],
  ['Mehmet Ali', 'Aslan', '5388887766'],
  ['Nur', 'Acar', '5301231234'],
  ['Özge', 'Şen', '5414445566'],
  ['Barış', 'Ünal', '5376665544'],
  ['Gizem', 'Yıldırım', '5423332211'],
  ['İrem', 'Koç', '5339876501'],
  ['Serkan', 'Aydoğdu', '5051110099'],
  ['Pınar', 'Tekin', '5468881122'],
  ['Uğur', 'Çelik', '5324443322'],
  ['Yağmur', 'Bulut', '5357772211'],
  ['Cem', 'Kaplan', '5449990088'],
  ['Dilek', 'Aksoy', '5306668877'],
  ['Emre', 'Özkan', '5418887799'],
  ['Hande', 'Güneş', '5375554433'],
  ['Kübra', 'Yavuz', '5426663322'],
  ['Levent', 'Sarı', '5332221100'],
];

const SERVICES: readonly Wire[] = [
  lineServiceJson(),
  lineServiceJson({ id: 4, name: 'Fön', amount: 150, process_time: 30 }),
  lineServiceJson({ id: 5, name: 'Manikür', amount: 250, process_time: 40 }),
];

// Selin and Elif of the staff table
const STAFF: readonly Wire[] = [salonStaffJson(6), salonStaffJson(3)];

/** The note from the public page that a careless screen would draw as markup. */
export const MARKUP_NOTE = '<b>Acil</b> <img src=x onerror="alert(1)"> lütfen arayın';

/** Seeded requests, ids from 901; "request_state" 0 is waiting, 1 approved, 2 rejected. */
export function buildAppointmentRequestsSeed(today: Date = new Date(), count = REQUESTERS.length): Wire[] {
  return Array.from({ length: count }, (_, i) => {
    const [name, surname, phone] = REQUESTERS[i % REQUESTERS.length]!;
    const start = new Date(today);
    start.setUTCDate(start.getUTCDate() + 1 + (i % 6));
    start.setUTCHours(6 + (i % 9), i % 2 === 0 ? 0 : 30, 0, 0);
    const noService = i % 7 === 3;
    const noStaff = i % 5 === 2;
    return appointmentRequestJson({
      id: 901 + i,
      customer_full_name: `${name} ${surname}`,
      customer_name: name,
      customer_surname: surname,
      customer_mail: null,
      customer_phone: phone,
      dialCode: phone === null ? null : '+90',
      appointment_start_date: backendTime(start),
      customer_statics: i % 4 === 1 ? null : { success: i % 5, fail: i % 3, wait: 1 + (i % 2) },
      note: i === 4 ? MARKUP_NOTE : i % 3 === 0 ? 'Mümkünse öğleden önce' : null,
      service_id: noService ? null : (SERVICES[i % SERVICES.length]!['id'] as number),
      service: noService ? null : SERVICES[i % SERVICES.length]!,
      staff_id: noStaff ? null : (STAFF[i % STAFF.length]!['id'] as number),
      staff: noStaff ? null : STAFF[i % STAFF.length]!,
    });
  });
}
