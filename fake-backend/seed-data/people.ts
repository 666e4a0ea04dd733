// The business's customers and staff, as wire JSON: enough customers for several pages of
// the pickers, with Turkish names, and the salon's six employees.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { customerJson } from '../factories/customer';
import { employeeDetailJson, employeeJson } from '../factories/employee';

export interface PeopleSeed {
  customers: Wire[];
  staff: Wire[];
}

const CUSTOMER_NAMES: readonly (readonly [string, string, number])[] = [
  ['Ayşe', 'Yılmaz', 0],
  ['Mehmet', 'Demir', 1],
  ['Zeynep', 'Kaya', 0],
  ['Elif', 'Çelik', 0],
  ['Mustafa', 'Şahin', 1],
  ['Fatma', 'Yıldız', 0],
  ['Ahmet', 'Öztürk', 1],
  ['Emine', 'Aydın', 0],
  ['Hüseyin', 'Özdemir', 1],
  ['Hatice', 'Arslan', 0],
  ['İbrahim', 'Doğan', 1],
  ['Merve', 'Kılıç', 0],
  ['Burak', 'Aslan', 1],
  ['Esra', 'Çetin', 0],
  ['Emre', 'Kara', 1],
  ['Büşra', 'Koç', 0],
  ['Murat', 'Kurt', 1],
  ['Özge', 'Özkan', 0],
  ['Can', 'Şimşek', 1],
  ['Gizem', 'Polat', 0],
  ['Serkan', 'Erdoğan', 1],
  ['Derya', 'Güneş', 0],
  ['Oğuz', 'Yalçın', 1],
  ['Seda', 'Aksoy', 0],
  ['Kerem', 'Tekin', 1],
  ['Tuğba', 'Bulut', 0],
  ['Çağrı', 'Ünal', 1],
  ['Şeyma', 'Turan', 0],
  ['Gökhan', 'Acar', 1],
  ['İrem', 'Kaplan', 0],
  ['Volkan', 'Uçar', 1],
  ['Ceren', 'Sarı', 0],
  ['Barış', 'Keskin', 1],
  ['Dilek', 'Özer', 0],
  ['Uğur', 'Bozkurt', 1],
  ['Pınar', 'Avcı', 0],
  ['Onur', 'Toprak', 1],
  ['Gül', 'Işık', 0],
  ['Tolga', 'Erdem', 1],
  ['Nur', 'Çakır', 0],
];

/** Lower-case Latin letters for e-mail addresses. */
function ascii(text: string): string {
  const folds: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', İ: 'i', ö: 'o', ş: 's', ü: 'u' };
  return [...text]
    .map((ch) => folds[ch] ?? ch)
    .join('')
    .toLowerCase();
}

function customers(): Wire[] {
  const list = CUSTOMER_NAMES.map(([name, surname, sex], i) =>
    customerJson({
      id: 601 + i,
      name,
      surname,
      full_name: `${name} ${surname}`,
      sex,
      phone: `53${String(21000000 + i * 137911).padStart(8, '0')}`,
      secondary_phone: i % 4 === 0 ? `54${String(31000000 + i * 7919).padStart(8, '0')}` : null,
      email: `${ascii(name)}.${ascii(surname)}@example.com`,
      point: (i * 35) % 400,
      description: null,
    }),
  );
  // a customer kept without a phone of her own: reached through her second number
  list.push(
    customerJson({
      id: 641,
      name: 'Sibel',
      surname: 'Yavuz',
      full_name: 'Sibel Yavuz',
      phone: '5000000000',
      secondary_phone: '05324564567',
      email: 'sibel.yavuz@example.com',
      description: null,
    }),
  );
  return list;
}

const STAFF: readonly (readonly [number, string, string, number, string, string])[] = [
  [3, 'Elif', 'Şahin', 0, '#e91e63', 'Kuaför'],
  [4, 'Burak', 'Çelik', 1, '#3f51b5', 'Berber'],
  [5, 'Deniz', 'Arslan', 0, '#009688', 'Manikürist'],
  [6, 'Selin', 'Koç', 0, '#ff9800', 'Makyöz'],
  [7, 'Kaan', 'Yurt', 1, '#795548', 'Berber'],
  [8, 'Aslı', 'Ekinci', 0, '#9c27b0', 'Cilt bakım uzmanı'],
];

function staff(): Wire[] {
  return STAFF.map(([id, name, surname, sex, color, job], i) =>
    employeeJson({
      id,
      name,
      surname,
      full_name: `${name} ${surname}`,
      sex,
      color,
      detail: employeeDetailJson({
        id: 20 + id,
        job_title: job,
        mail: `${ascii(name)}.${ascii(surname)}@lalesalon.com.tr`,
        phone: `535111${String(2233 + i).padStart(4, '0')}`,
      }),
    }),
  );
}

/** Fresh customer and staff tables (41 customers, 6 employees). */
export function buildPeopleSeed(): PeopleSeed {
  return { customers: customers(), staff: staff() };
}
