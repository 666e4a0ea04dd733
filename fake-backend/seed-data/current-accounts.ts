// Payables and receivables, twelve of each (two pages): one of 120.30 with 20.10 paid, one paid
// off, a payable without a party name; the receivables belong to the first customers.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';

export interface CurrentAccountSeed {
  payables: Wire[];
  receivables: Wire[];
  nextId: number;
}

const PARTIES = [
  'Demir Kozmetik Ltd.',
  'Işıklar Elektrik',
  null,
  'Şahin Kırtasiye',
  'Güneş Temizlik',
  'Özkan Mobilya',
  'Çelik Tekstil',
  'Ağaoğlu Kira',
  'Yıldız Medikal',
  'İnci Ambalaj',
  'Doğan Su',
  'Koç Bakım',
];

/** Total and paid of the twelve records of each list. */
const SUMS: readonly (readonly [number, number])[] = [
  [120.3, 20.1],
  [850, 850],
  [300, 0],
  [1250.5, 250.25],
  [75, 0],
  [2000, 1500],
  [99.4, 0],
  [1234.6, 34.6],
  [450, 150],
  [60.75, 0],
  [980, 490],
  [310, 10],
];

function sums(i: number): Wire {
  const [total, paid] = SUMS[i]!;
  return { all_amount: total, paid, is_paid: Math.round(paid * 100) >= Math.round(total * 100) };
}

/** The seed of `today`: planned dates spread over the coming weeks, booked last month. */
export function buildCurrentAccountSeed(today: Date, customers: readonly Wire[]): CurrentAccountSeed {
  const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  const planned = (i: number) => {
    const day = new Date(Date.UTC(y, m - 1, d + 3 + i * 2));
    return turkeyTime(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
  };
  const booked = (i: number) => turkeyTime(m === 1 ? y - 1 : y, m === 1 ? 12 : m - 1, 1 + i, 9, 30);
  let id = 901;
  const payables = PARTIES.map((name, i) => ({
    id: id++,
    json_id: `custom_expense_${[1, 2, 4][i % 3]!}`,
    current_name: name,
    note: i % 2 === 0 ? `Vade ${i + 1}` : null,
    ...sums(i),
    payment_date: planned(i),
    created_at: booked(i),
  }));
  const receivables = SUMS.map((_, i) => {
    const customer = customers[i % customers.length] ?? null;
    return {
      id: id++,
      customer,
      customer_id: customer ? (customer['id'] ?? null) : null,
      note: `Taksit ${i + 1}`,
      ...sums(i),
      payment_date: planned(i),
      created_at: booked(i),
    };
  });
  return { payables, receivables, nextId: id };
}
