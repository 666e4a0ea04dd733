// The customers of the two selection lists: passive customers (taken out of the book, two
// pages of them) and the customers the backend reports as at risk of not coming back (three
// pages for any range).
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { customerJson, extraDetailJson } from '../factories/customer';

const PASSIVE: readonly (readonly [string, string])[] = [
  ['Gülşen', 'Öztürk'],
  ['Şükrü', 'Yıldırım'],
  ['Nur', 'Çakır'],
  ['İsmail', 'Aydoğan'],
  ['Derya', 'Kılınç'],
  ['Tarık', 'Başaran'],
  ['Yağmur', 'Ertaş'],
  ['Cem', 'Güler'],
  ['Pınar', 'Işık'],
  ['Sinan', 'Eren'],
  ['Ebru', 'Şen'],
  ['Levent', 'Toprak'],
];

/** Twelve passive customers (ids 651 to 662): one with the placeholder phone, one without money details. */
export function passiveCustomers(): Wire[] {
  return PASSIVE.map(([name, surname], i) => {
    const id = 651 + i;
    const customer = customerJson({
      id,
      name,
      surname,
      full_name: `${name} ${surname}`,
      phone: `55${String(41000000 + i * 104729).padStart(8, '0')}`,
      secondary_phone: null,
      email: null,
      description: null,
      is_passive: true,
      extra_detail: extraDetailJson({
        sum_income: [12.345, 150, 980.5][i % 3] ?? 0,
        total_debt: i % 2 ? 75 : 0,
      }),
    });
    if (id === 653) {
      // kept without a number of its own: reached through the second one
      customer['phone'] = '5000000000';
      customer['secondary_phone'] = '05321112233';
    }
    if (id === 656) delete customer['extra_detail'];
    return customer;
  });
}

const AT_RISK: readonly (readonly [string, string])[] = [
  ['Aylin', 'Demirci'],
  ['Berk', 'Yüksel'],
  ['Canan', 'Özer'],
  ['Doğan', 'Altun'],
  ['Eda', 'Kocaman'],
  ['Ferhat', 'Sevim'],
  ['Gül', 'Uysal'],
  ['Hakan', 'Çiftçi'],
  ['Ilgın', 'Tunç'],
  ['Kaan', 'Bozkurt'],
  ['Lale', 'Erol'],
  ['Melek', 'Savaş'],
  ['Nihat', 'Karakaya'],
  ['Oya', 'Güven'],
  ['Rıza', 'Akın'],
  ['Selma', 'Ateş'],
  ['Tolga', 'Yavuz'],
  ['Ümran', 'Kaya'],
  ['Vedat', 'Sönmez'],
  ['Yeşim', 'Aktaş'],
  ['Zafer', 'Coşkun'],
  ['Aslı', 'Duman'],
  ['Bora', 'Kalkan'],
  ['Cansu', 'Öz'],
  ['Deniz', 'Tan'],
];

/**
 * Twenty-five customers at risk (ids 701 to 725), three pages: the fourth lives abroad (a
 * "+49" number), the seventh has only a second number, the ninth no number at all and the
 * tenth no name.
 */
export function atRiskCustomers(): Wire[] {
  return AT_RISK.map(([name, surname], i) => {
    const id = 701 + i;
    const customer = customerJson({
      id,
      name,
      surname,
      full_name: `${name} ${surname}`,
      phone: `53${String(61000000 + i * 86243).padStart(8, '0')}`,
      secondary_phone: null,
      email: null,
      description: null,
    });
    if (id === 704) {
      customer['dialCode'] = '+49';
      customer['phone'] = '15123456789';
    }
    if (id === 707) {
      customer['phone'] = '5000000000';
      customer['secondary_phone'] = '05424445566';
    }
    if (id === 709) {
      delete customer['phone'];
      delete customer['secondary_phone'];
    }
    if (id === 710) {
      delete customer['name'];
      customer['full_name'] = surname;
    }
    return customer;
  });
}
