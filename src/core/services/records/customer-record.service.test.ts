import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSession, seedCustomers, sentRequests } from '@fake/control';

import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { CustomerRecordService } from './customer-record.service';

let service: CustomerRecordService;

beforeEach(async () => {
  await registerCoreServices();
  const token = openSession();
  const network = locator.find(BaseNetworkService);
  network.setToken(`Bearer ${token}`);
  service = new CustomerRecordService(network);
});
afterEach(() => resetCoreServices());

const lastQuery = () => sentRequests('company/customers').at(-1)?.query;

describe('CustomerRecordService', () => {
  it.each<[string, Parameters<CustomerRecordService['page']>[0], Record<string, string>]>([
    ['a plain page', { page: 2 }, { page: '2' }],
    ['a page with the totals', { page: 1, extra: true }, { page: '1', extra: '1' }],
    ['an empty search text as none', { page: 1, key: '', extra: true }, { page: '1', extra: '1' }],
    [
      'a search text with the query’s own characters as one value',
      { page: 1, key: 'ali & co&page=9', extra: true },
      { page: '1', Key: 'ali & co&page=9', extra: '1' },
    ],
    [
      'the passive customers with the totals in words',
      { page: 2, passive: true, extra: 'true' },
      { page: '2', is_passive: 'true', extra: 'true' },
    ],
  ])('asks for %s', async (_n, query, sent) => {
    await service.page(query);
    expect(lastQuery()).toEqual(sent);
  });

  it('reads a page of the book with its paging keys, and the totals only when asked', async () => {
    const plain = await service.page({ page: 1 });
    expect([plain.data?.records?.length, plain.data?.limit, plain.data?.nextPage]).toEqual([10, 10, 2]);
    expect(plain.data?.records?.every((c) => c.extraDetail === undefined)).toBe(true);
    const last = await service.page({ page: 4, extra: true });
    expect([last.data?.records?.length, last.data?.nextPage]).toEqual([10, undefined]);
    // the last five have no money summary
    expect(last.data?.records?.map((c) => c.extraDetail?.sumIncome)).toEqual([
      12.5,
      0,
      870.25,
      640,
      210.4,
      ...Array<undefined>(5).fill(undefined),
    ]);
  });

  it.each([
    ['sahin', ['Mustafa ŞAHİN']],
    ['İNCİ', ['İnci Güneş']],
    ['5000000000', ['Sibel Yavuz', 'Işıl Korkmaz', 'İpek Doğan', 'İpek Şimşek']],
  ])('finds %j on the backend, the Turkish letters folded', async (key, names) => {
    const found = await service.page({ page: 1, key });
    expect(found.data?.records?.map((c) => c.fullName)).toEqual(names);
  });

  it('reads one customer by id, and the backend’s message for an id it does not have', async () => {
    const one = await service.one(603);
    expect([one.data?.id, one.data?.fullName]).toEqual([603, 'Zeynep Kaya']);
    const none = await service.one(9999);
    expect(none.data).toBeUndefined();
    expect([none.error?.statusCode, none.error?.model?.message]).toEqual([
      404,
      'Veritabanında kayıt bulunamadı.',
    ]);
  });

  it('pages a seeded book of 5,000 with the page size the test set', async () => {
    seedCustomers(5000, { pageSize: 500 });
    const first = await service.page({ page: 1, extra: true });
    expect([first.data?.records?.length, first.data?.limit, first.data?.totalRecord]).toEqual([
      500, 500, 5000,
    ]);
    const last = await service.page({ page: 10 });
    expect([last.data?.records?.length, last.data?.nextPage]).toEqual([500, undefined]);
  });
});
