// The business's customers and staff, as wire JSON: 40 customers with Turkish names, four
// pages of the lists and pickers, the salon's six employees and one who has left.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { customerJson, extraDetailJson, nestedCustomerJson } from '../factories/customer';
import { employeeDetailJson, employeeJson } from '../factories/employee';
import { lineStaffJson } from '../factories/bill';

export interface PeopleSeed {
  customers: Wire[];
  staff: Wire[];
  /** Employees who have left, kept for the records that name them. */
  formerStaff: Wire[];
}

// Some typed in capitals, as customers' records often are.
const CUSTOMER_NAMES: readonly (readonly [string, string, number])[] = [
  ['Ayşe', 'Yılmaz', 0],
  ['Mehmet', 'Demir', 1],
  ['Zeynep', 'Kaya', 0],
  ['Elif', 'Çelik', 0],
  ['Mustafa', 'ŞAHİN', 1],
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
  ['İnci', 'Güneş', 0],
  ['Oğuz', 'Yalçın', 1],
  ['Seda', 'Aksoy', 0],
  ['Kerem', 'Tekin', 1],
  ['Tuğba', 'Bulut', 0],
  ['Çağrı', 'Ünal', 1],
  ['ŞEYMA', 'TURAN', 0],
  ['Gökhan', 'Acar', 1],
  ['İrem', 'Kaplan', 0],
  ['Volkan', 'Uçar', 1],
  ['Ceren', 'Sarı', 0],
  ['Barış', 'Keskin', 1],
];

/** Lower-case Latin letters for e-mail addresses. */
function ascii(text: string): string {
  const folds: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', İ: 'i', ö: 'o', ş: 's', ü: 'u' };
  return [...text.toLocaleLowerCase('tr')].map((ch) => folds[ch] ?? ch).join('');
}

const INCOMES: readonly number[] = [1500, 1234.5678, 12.5, 0, 870.25, 3250.5, 95];
const DEBTS: readonly number[] = [0, 400, 0, 125.75, 0, 60];

/** The money summary the backend adds with "extra=1"; the eighth customer has none. */
function extraDetail(i: number): Wire | undefined {
  if (i === 7) return undefined;
  return extraDetailJson({
    sum_income: INCOMES[i % INCOMES.length] ?? 0,
    total_debt: DEBTS[i % DEBTS.length] ?? 0,
    last_transaction_date: turkeyTime(2024, 1 + (i % 12), 1 + (i % 27), 10 + (i % 8), 30),
  });
}

function namedCustomer(id: number, name: string, surname: string, sex: number, i: number): Wire {
  const customer = customerJson({
    id,
    name,
    surname,
    full_name: `${name} ${surname}`,
    sex,
    phone: `53${String((21000000 + i * 137911) % 100000000).padStart(8, '0')}`,
    secondary_phone: i % 4 === 0 ? `54${String(31000000 + i * 7919).padStart(8, '0')}` : null,
    email: `${ascii(name)}.${ascii(surname)}@example.com`,
    point: (i * 35) % 400,
    description: null,
  });
  const extra = extraDetail(i);
  if (extra) customer['extra_detail'] = extra;
  return customer;
}

function customers(): Wire[] {
  const list = CUSTOMER_NAMES.map(([name, surname, sex], i) => namedCustomer(601 + i, name, surname, sex, i));
  // on the second page: one who refused messages, and one whose record has no SMS flag
  list[13]!['send_sms'] = false;
  delete list[14]!['send_sms'];
  // customers kept without a phone of their own ("5000000000"): reached through their second number
  list.push(
    customerJson({
      id: 634,
      name: 'Sibel',
      surname: 'Yavuz',
      full_name: 'Sibel Yavuz',
      phone: '5000000000',
      secondary_phone: '05324564567',
      email: 'sibel.yavuz@example.com',
      description: null,
      extra_detail: extraDetailJson({ sum_income: 640, total_debt: 0 }),
    }),
    customerJson({
      id: 635,
      name: 'Işıl',
      surname: 'Korkmaz',
      full_name: 'Işıl Korkmaz',
      phone: '5000000000',
      dialCode: '+49',
      secondary_phone: '15112345678',
      s_dialCode: '+49',
      email: 'isil.korkmaz@example.com',
      description: null,
      extra_detail: extraDetailJson({ sum_income: 210.4, total_debt: 35.5 }),
    }),
  );
  list.push(
    // today's package session: a customer who asks to be called the day before
    customerJson({
      id: 120,
      name: 'Şule',
      surname: 'Işık',
      full_name: 'Şule Işık',
      phone: '5321234567',
      secondary_phone: null,
      email: 'sule.isik@example.com',
      description: 'Randevudan bir gün önce aranmak istiyor.',
      point: 0,
    }),
    // the two below have only the placeholder first number
    customerJson({
      id: 121,
      name: 'İpek',
      surname: 'Doğan',
      full_name: 'İpek Doğan',
      phone: '5000000000',
      secondary_phone: '5427654321',
      email: 'ipek.dogan@example.com',
      description: null,
      point: 0,
    }),
    customerJson({
      id: 17,
      name: 'İpek',
      surname: 'Şimşek',
      full_name: 'İpek Şimşek',
      phone: '5000000000',
      secondary_phone: '5447778899',
      email: 'ipek.simsek@example.com',
      description: 'Hassas cilt, parfümsüz ürün kullanılmalı.',
      point: 140,
    }),
    // the customers of the bills the line and payment editors open
    customerJson({
      id: 21,
      name: 'Gülşen',
      surname: 'Yıldırım',
      full_name: 'Gülşen Yıldırım',
      phone: '5321234567',
      secondary_phone: null,
      email: 'gulsen.yildirim@example.com',
      description: null,
      point: 40,
    }),
    customerJson({
      id: 22,
      name: 'Nazlı',
      surname: 'Kurt',
      full_name: 'Nazlı Kurt',
      phone: '5324445566',
      secondary_phone: null,
      email: 'nazli.kurt@example.com',
      description: null,
      point: 50,
    }),
  );
  return list;
}

/** What a nested customer carries of its record, besides its id. */
export const NESTED_CUSTOMER_KEYS = [
  'name',
  'surname',
  'full_name',
  'phone',
  'dialCode',
  'secondary_phone',
  's_dialCode',
] as const;

let book: Wire[] | undefined;

/**
 * A customer of the book as an appointment or a bill nests it: the record's name and phones
 * (and the keys `also` names), so that the nested copy reads as the customer's own record does.
 */
export function bookCustomerJson(id: number, also: readonly string[] = []): Wire {
  const record = (book ??= customers()).find((c) => c['id'] === id);
  if (!record) throw new Error(`customer ${id} is not in the book`);
  const shown = ['id', ...NESTED_CUSTOMER_KEYS, ...also];
  return nestedCustomerJson(Object.fromEntries(shown.map((key) => [key, record[key] ?? null])));
}

/** A book of `count` customers with ids from 10001, names made of the seed's names. */
export function manyCustomers(count: number): Wire[] {
  const n = CUSTOMER_NAMES.length;
  return Array.from({ length: count }, (_, i) => {
    const [name, , sex] = CUSTOMER_NAMES[i % n]!;
    const surname = CUSTOMER_NAMES[Math.floor(i / n) % n]![1];
    return namedCustomer(10001 + i, name, surname, sex, i);
  });
}

/**
 * The salon's employees: id, name, surname, sex, colour, job. The one staff table of the
 * fake backend: the staff lists, the pickers and the day table's columns all name these.
 */
export const SALON_STAFF: readonly (readonly [number, string, string, number, string, string])[] = [
  [3, 'Elif', 'Şahin', 0, '#e91e63', 'Kuaför'],
  [4, 'Burak', 'Çelik', 1, '#3f51b5', 'Berber'],
  [5, 'Deniz', 'Arslan', 0, '#009688', 'Manikürist'],
  [6, 'Selin', 'Koç', 0, '#ff9800', 'Makyöz'],
  [7, 'Kaan', 'Yurt', 1, '#795548', 'Berber'],
  [8, 'Aslı', 'Ekinci', 0, '#9c27b0', 'Cilt bakım uzmanı'],
];

/** The employee `id` of the staff table as an appointment nests it ("staff"); `overrides` for generated columns. */
export function salonStaffJson(id: number, overrides: Wire = {}): Wire {
  const row = SALON_STAFF.find(([staffId]) => staffId === id);
  if (!row) throw new Error(`employee ${id} is not on the staff table`);
  const [, name, surname, sex] = row;
  return lineStaffJson({ id, name, surname, full_name: `${name} ${surname}`, sex, ...overrides });
}

function staff(): Wire[] {
  return SALON_STAFF.map(([id, name, surname, sex, color, job], i) =>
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

/** Gökhan Işık, who left the salon eight days before `today`. */
export function formerEmployeeJson(today: Date): Wire {
  const left = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 8);
  return employeeJson({
    id: 9,
    name: 'Gökhan',
    surname: 'Işık',
    full_name: 'Gökhan Işık',
    sex: 1,
    color: '#607d8b',
    detail: employeeDetailJson({
      id: 29,
      job_title: 'Kuaför',
      mail: 'gokhan.isik@lalesalon.com.tr',
      phone: '5351119900',
      profile_photo: null,
    }),
    deleted_at: turkeyTime(left.getFullYear(), left.getMonth() + 1, left.getDate(), 12, 0),
  });
}

/** A former employee as a record of the days they worked nests them: their leaving day with them. */
export function formerStaffJson(today: Date): Wire {
  const record = formerEmployeeJson(today);
  const { name, surname, full_name, sex, deleted_at } = record;
  return lineStaffJson({ id: 9, name, surname, full_name, sex, deleted_at });
}

/** Fresh customer and staff tables (40 customers, 6 employees, one who has left). */
export function buildPeopleSeed(today: Date = new Date()): PeopleSeed {
  return { customers: customers(), staff: staff(), formerStaff: [formerEmployeeJson(today)] };
}
