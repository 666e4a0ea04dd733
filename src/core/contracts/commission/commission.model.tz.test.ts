// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import { pageOf } from '@fake/envelopes';
import { bountyDetailJson, payoutEmployeeJson, specialBountyJson } from '@fake/factories/commission';
import { BountyDetailsModel } from './bounty-details.model';
import { BountyPaymentModel } from './bounty-payment.model';
import { BountyTransactionsListModel } from './bounty-transactions.model';
import {
  CreateEditSpecialBountyModel,
  SpecialBountyListModel,
  SpecialBountyModel,
} from './special-bounty.model';

describe('BountyDetailsModel', () => {
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('reads "is_paid" %j as paid %s and writes it back as 1 or 0', (isPaid, paid) => {
    const json = bountyDetailJson();
    if (isPaid === undefined) delete json['is_paid'];
    else json['is_paid'] = isPaid;
    const entry = BountyDetailsModel.fromJson(json);
    expect(entry.isPaid).toBe(paid);
    expect(entry.toJson()['is_paid']).toBe(paid ? 1 : 0);
  });

  it('writes the table keys in order', () => {
    expect(Object.keys(BountyDetailsModel.fromJson(bountyDetailJson()).toJson())).toEqual([
      'id',
      'bounty',
      'is_paid',
      'receipt_sale_id',
      'receipt_transaction_id',
      'receipt_id',
      'paid_amount',
      'customer_name',
    ]);
  });

  it('fails for "paid_amount" sent as text', () => {
    expect(() => BountyDetailsModel.fromJson(bountyDetailJson({ paid_amount: '0' }))).toThrow(
      UnreadableJsonError,
    );
  });
});

describe('special commissions', () => {
  it('reads the percentage, service and staff, and writes only the id', () => {
    const special = new SpecialBountyModel().fromJson(specialBountyJson({ bounty: 12 }));
    expect([special.bounty, special.service?.name, special.staff?.fullName]).toEqual([
      12,
      'Kadın Saç Kesimi',
      'Elif Şahin',
    ]);
    expect(special.toJson()).toStrictEqual({ id: 61 });
  });

  it('fails for "company_id" sent as text, though it is not kept', () => {
    expect(() => new SpecialBountyModel().fromJson(specialBountyJson({ company_id: '1' }))).toThrow(
      UnreadableJsonError,
    );
  });

  it.each<[string, JsonObject, number | undefined, number | undefined]>([
    [
      'a page',
      {
        data: {
          records: [specialBountyJson()],
          offset: 0,
          limit: 10,
          page: 1,
          prev_page: null,
          next_page: 2,
        },
      },
      10,
      2,
    ],
    ['a reply without "data"', { status: 200 }, undefined, undefined],
  ])('reads %s', (_name, json, limit, nextPage) => {
    const list = new SpecialBountyListModel().fromJson(json);
    expect([list.limit, list.nextPage]).toEqual([limit, nextPage]);
    expect(list.records?.length).toBe(limit ? 1 : undefined);
  });

  it('writes the create request in order', () => {
    const body = new CreateEditSpecialBountyModel({ staffId: 7, serviceId: 31, bounty: 12.5 }).toJson();
    expect(body).toStrictEqual({ staff_id: 7, service_id: 31, bounty: 12.5 });
    expect(Object.keys(body)).toEqual(['staff_id', 'service_id', 'bounty']);
  });
});

describe('BountyTransactionsListModel', () => {
  it('reads the payout page and writes the employees with their entries', () => {
    const data = pageOf([payoutEmployeeJson(), payoutEmployeeJson({ id: 4, bounty: 0 })], {
      totals: true,
    }) as JsonObject;
    const page = new BountyTransactionsListModel().fromJson({ status: 200, data });
    expect(page.records?.map((e) => [e.fullName, e.bounty, e.bountyDetails?.length])).toEqual([
      ['Elif Şahin', 120, 2],
      ['Elif Şahin', 0, 2],
    ]);
    const written = page.toJson();
    expect(Object.keys(written)).toEqual([
      'total_record',
      'total_page',
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
    ]);
    const first = (written['records'] as JsonObject[])[0]!;
    expect((first['bounty_details'] as JsonObject[]).map((d) => d['is_paid'])).toEqual([0, 0]);
  });

  it('writes a page without records without the key', () => {
    expect(new BountyTransactionsListModel().toJson()).not.toHaveProperty('records');
  });
});

describe('BountyPaymentModel', () => {
  it.each([
    [PaymentMethod.cash, '0'],
    [PaymentMethod.creditBankCard, '1'],
    [PaymentMethod.eft, '2'],
    [PaymentMethod.customerPoint, '3'],
    [PaymentMethod.installment, '0'],
  ])('sends method %s as "payment_type" %j', (method, code) => {
    const payout = new BountyPaymentModel(3, method, wallClock(2024, 3, 5, 14, 30), 120);
    expect(payout.toJson()['payment_type']).toBe(code);
  });

  it('writes its four keys in order with the date without zone', () => {
    const payout = new BountyPaymentModel(3, PaymentMethod.eft, wallClock(2024, 3, 5, 14, 30), 120);
    payout.amount = 75.5;
    expect(payout.toJson()).toStrictEqual({
      staff_id: 3,
      payment_type: '2',
      transaction_date: '2024-03-05T14:30:00.000Z',
      amount: 75.5,
    });
    expect(Object.keys(payout.toJson())).toEqual(['staff_id', 'payment_type', 'transaction_date', 'amount']);
  });
});
