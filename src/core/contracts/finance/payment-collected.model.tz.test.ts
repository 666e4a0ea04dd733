// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { wallClock } from '@/core/utils/date-utils';
import { PaymentCollected } from './payment-collected.model';

describe('PaymentCollected', () => {
  afterEach(() => vi.useRealTimers());

  it('writes one body for both endpoints, the id twice', () => {
    const json = new PaymentCollected({
      id: 41,
      amount: 250.5,
      date: wallClock(2024, 3, 10, 14, 45),
      paymentMethod: PaymentMethod.eft,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'current_expense_id',
      'current_income_id',
      'amount',
      'payment_date',
      'payment_type',
    ]);
    expect(json).toStrictEqual({
      current_expense_id: 41,
      current_income_id: 41,
      amount: 250.5,
      payment_date: '2024-03-10T14:45:00+03:00',
      payment_type: 2,
    });
  });

  it('takes the device clock as the date and cash as the method when unset', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 1, 9, 5, 30));
    const json = new PaymentCollected({ id: 7, amount: 100 }).toJson();
    expect(json['payment_date']).toBe('2024-03-01T09:05:30+03:00');
    expect(json['payment_type']).toBe(0);
  });

  it('writes an installment as its index', () => {
    expect(new PaymentCollected({ paymentMethod: PaymentMethod.installment }).toJson()['payment_type']).toBe(
      4,
    );
  });
});
