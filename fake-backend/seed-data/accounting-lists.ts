// Incomes the backend keeps apart from the bills' payments: an older entry whose payment type
// was stored as text, and one taken without a bill (a gift voucher). Every other income is a
// payment on a seeded bill, and every debt a seeded bill that still owes.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';

/** The bill of today the text-typed income belongs to. */
export const TEXT_TYPED_INCOME_BILL_ID = 303;

export function buildLooseIncomesSeed(today: Date): Wire[] {
  const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  return [
    {
      id: 9101,
      amount: 250,
      description: 'Havale (eski kayıt)',
      receipt_id: TEXT_TYPED_INCOME_BILL_ID,
      customer_id: 602,
      customer_name: 'Mehmet Demir',
      payment_type: '2',
      payment_date: turkeyTime(y, m, d, 9, 40),
      created_at: turkeyTime(y, m, d, 9, 40),
    },
    {
      id: 9102,
      amount: 500,
      description: 'Hediye çeki satışı',
      receipt_id: null,
      customer_id: 606,
      customer_name: 'Fatma Yıldız',
      payment_type: 0,
      payment_date: turkeyTime(y, m, d, 8, 15),
      created_at: turkeyTime(y, m, d, 8, 15),
    },
  ];
}
