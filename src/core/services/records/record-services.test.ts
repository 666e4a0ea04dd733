import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import { failNext, sentRequests, store } from '@fake/control';
import { BackendMessage } from '@fake/envelopes';
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { wallClock } from '@/core/utils/date-utils';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import type { PageQuery, RecordService } from './record-service';
import { MAX_PAGES_SEARCHED } from './record-requests';
import { CustomerRecordService } from './customer-record.service';
import { StaffRecordService } from './staff-record.service';
import { ServiceRecordService } from './service-record.service';
import { ProductRecordService } from './product-record.service';
import { PackageRecordService } from './package-record.service';

interface Named {
  id?: number;
  name?: string;
}
type AnyRecordService = RecordService<{ records?: Named[]; nextPage?: number; limit?: number }, Named>;
type Area = 'customers' | 'staff' | 'services' | 'products' | 'packages';

const TOKEN = 'records-test-token';

function service(area: Area): AnyRecordService {
  const network = locator.find(BaseNetworkService);
  switch (area) {
    case 'customers':
      return new CustomerRecordService(network);
    case 'staff':
      return new StaffRecordService(network);
    case 'services':
      return new ServiceRecordService(network);
    case 'products':
      return new ProductRecordService(network);
    case 'packages':
      return new PackageRecordService(network);
  }
}

const PAGE_PATHS: Record<Area, string> = {
  customers: 'company/customers',
  staff: 'company/staffs',
  services: 'company/services/filter',
  products: 'company/stock/items',
  packages: 'company/packet/search',
};

const ofEmployee = (staffId: number) =>
  new FilterModel({ start: wallClock(2024, 3, 1), end: wallClock(2024, 3, 31), staffId });

const ids = (response: NetworkResponse<{ records?: Named[] }>) => response.data?.records?.map((r) => r.id);

beforeEach(async () => {
  await registerCoreServices();
  store().sessions.set(TOKEN, store().accounts[0]!);
  locator.find(BaseNetworkService).setToken(`Bearer ${TOKEN}`);
});
afterEach(() => resetCoreServices());

describe('a page', () => {
  it.each<[string, Area, PageQuery, Record<string, string>, number[]]>([
    ['staff, unsearched', 'staff', { page: 1 }, { page: '1' }, [3, 4, 5, 6, 7, 8]],
    ['staff searched under "Key"', 'staff', { page: 1, key: 'elif' }, { page: '1', Key: 'elif' }, [3]],
    ['staff with an empty search', 'staff', { page: 1, key: '' }, { page: '1' }, [3, 4, 5, 6, 7, 8]],
    [
      'customers searched under "Key"',
      'customers',
      { page: 1, key: 'zeynep' },
      { page: '1', Key: 'zeynep' },
      [603],
    ],
    ['services of the whole business', 'services', { page: 2 }, { page: '2' }, [13, 14]],
    [
      "one employee's services, searched",
      'services',
      { page: 1, key: 'oje', filter: ofEmployee(5) },
      { page: '1', id: '5', key: 'oje' },
      [12],
    ],
    [
      "one employee's services",
      'services',
      { page: 1, filter: ofEmployee(5) },
      { page: '1', id: '5' },
      [6, 11, 12],
    ],
    [
      'products searched by name',
      'products',
      { page: 1, key: 'şampuan' },
      { page: '1', stockname: 'şampuan' },
      [21, 33, 35],
    ],
    ['the last page of products', 'products', { page: 3 }, { page: '3' }, [41, 42, 43, 44, 45]],
    [
      'packages, with the empty key always sent',
      'packages',
      { page: 1 },
      { page: '1', key: '' },
      [14, 15, 16, 17, 18, 19, 20, 21, 22, 23],
    ],
    ['packages searched', 'packages', { page: 1, key: 'seans' }, { page: '1', key: 'seans' }, [14, 15]],
  ])('of %s', async (_n, area, query, sent, expected) => {
    const response = await service(area).page(query);
    expect(response.error).toBeUndefined();
    expect(ids(response)).toEqual(expected);
    expect(sentRequests(PAGE_PATHS[area]).map((r) => r.query)).toEqual([sent]);
  });

  it.each<Area>(['staff', 'customers', 'services', 'products', 'packages'])(
    'of %s sends a search text with blanks, "&" and "=" as one value',
    async (area) => {
      await service(area).page({ page: 1, key: 'a & b=c&page=9' });
      const query = sentRequests(PAGE_PATHS[area])[0]?.query ?? {};
      expect(query['page']).toBe('1');
      expect(Object.values(query)).toContain('a & b=c&page=9');
    },
  );

  it('tells the list where it goes on: the limit and the next page', async () => {
    const first = await service('products').page({ page: 1 });
    expect([first.data?.records?.length, first.data?.limit, first.data?.nextPage]).toEqual([10, 10, 2]);
    const last = await service('products').page({ page: 3 });
    expect([last.data?.records?.length, last.data?.nextPage]).toEqual([5, undefined]);
  });

  it.each<[Area, number]>([
    ['staff', 0],
    ['customers', -1],
    ['services', 1.5],
    ['products', Number.NaN],
    ['packages', Number.POSITIVE_INFINITY],
  ])('of %s is not asked for as page %s', async (area, page) => {
    const response = await service(area).page({ page });
    expect(response.error).toBeDefined();
    expect(response.data).toBeUndefined();
    expect(sentRequests()).toEqual([]);
  });
});

describe('one record', () => {
  it.each<[Area, number, string, string[]]>([
    ['staff', 5, 'Deniz', ['company/staff/5']],
    ['services', 12, 'Kalıcı Oje', ['company/services/with/category/all']],
    ['products', 31, 'Güneş Kremi', ['company/stock/items', 'company/stock/items']],
    ['products', 21, 'Keratin Bakım Şampuanı', ['company/stock/items']],
    ['packages', 17, 'Aylık El Ayak Bakımı', ['company/packet/search']],
  ])('of %s with id %i', async (area, id, name, paths) => {
    const response = await service(area).one(id);
    expect(response.error).toBeUndefined();
    expect([response.data?.id, response.data?.name]).toEqual([id, name]);
    expect(sentRequests().map((r) => r.path)).toEqual(paths);
  });

  it('looks a product up through the unsearched pages in order', async () => {
    await service('products').one(32);
    expect(sentRequests('company/stock/items').map((r) => r.query)).toEqual([{ page: '1' }, { page: '2' }]);
  });

  it.each<[Area, number]>([
    ['staff', 99],
    ['services', 99],
    ['products', 99],
    ['packages', 99],
  ])('of %s that does not exist fails with 404', async (area, id) => {
    const response = await service(area).one(id);
    expect(response.data).toBeUndefined();
    expect(response.error?.statusCode).toBe(404);
  });

  it('of an employee the backend does not know carries its message', async () => {
    const response = await service('staff').one(99);
    expect(response.error?.model?.message).toBe(BackendMessage.recordNotFound);
  });

  it.each<[Area, number]>([
    ['staff', 1.5],
    ['customers', Number.NaN],
    ['services', Number.MAX_SAFE_INTEGER + 2],
    ['products', 0.1],
    ['packages', Number.NaN],
  ])('of %s is not asked for by the id %s', async (area, id) => {
    const response = await service(area).one(id);
    expect(response.error).toBeDefined();
    expect(sentRequests()).toEqual([]);
  });

  it('of an employee in a reply without "data" is a failure, not an empty record', async () => {
    server.use(http.get('*/api/v1/company/staff/5', () => HttpResponse.json({ status: 200, data: null })));
    const response = await service('staff').one(5);
    expect(response.data).toBeUndefined();
    expect(response.error?.unreadable).toBe(true);
  });

  it('stops looking when a page fails, with that failure', async () => {
    failNext('company/stock/items', { kind: 'status', status: 500 });
    const response = await service('products').one(31);
    expect(response.error?.statusCode).toBe(500);
    expect(sentRequests('company/stock/items')).toHaveLength(1);
  });

  it.each<[string, (page: number) => number]>([
    ['names the page it is on as the next one', (page) => page],
    ['always names a further page', (page) => page + 1],
  ])('ends the search through a backend that %s', async (_n, next) => {
    server.use(
      http.get('*/api/v1/company/packet/search', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        return HttpResponse.json({
          status: 200,
          data: { records: [], offset: 0, limit: 10, page, prev_page: null, next_page: next(page) },
        });
      }),
    );
    const response = await service('packages').one(14);
    expect(response.error?.statusCode).toBe(404);
    const asked = sentRequests('company/packet/search').length;
    expect(asked).toBeLessThanOrEqual(MAX_PAGES_SEARCHED);
    expect(asked).toBe(next(1) === 1 ? 1 : MAX_PAGES_SEARCHED);
  });
});

describe('the fake backend', () => {
  it.each<[Area, (s: AnyRecordService) => Promise<NetworkResponse<unknown>>]>([
    ['staff', (s) => s.page({ page: 1 })],
    ['staff', (s) => s.one(5)],
    ['services', (s) => s.page({ page: 1 })],
    ['services', (s) => s.one(3)],
    ['products', (s) => s.page({ page: 1 })],
    ['packages', (s) => s.page({ page: 1 })],
  ])('refuses %s without a session', async (area, call) => {
    locator.find(BaseNetworkService).setToken('Bearer not-a-session');
    const response = await call(service(area));
    expect(response.error?.statusCode).toBe(401);
  });

  it('refuses the services of an employee it does not know', async () => {
    const response = await service('services').page({ page: 1, filter: ofEmployee(99) });
    expect(response.error?.model?.message).toBe(BackendMessage.recordNotFound);
  });
});

describe('the whole list', () => {
  it('of the staff comes unpaged from one request', async () => {
    const response = await new StaffRecordService(locator.find(BaseNetworkService)).all();
    expect(response.data?.data?.map((e) => e.id)).toEqual(store().staff.map((e) => e['id']));
    expect(sentRequests().map((r) => [r.path, r.query])).toEqual([['company/staffs/unsafe', {}]]);
  });

  it('of the services comes by category, each service under its own', async () => {
    const response = await new ServiceRecordService(locator.find(BaseNetworkService)).allByCategory();
    const categories = response.data?.data ?? [];
    const { services, serviceCategories } = store().catalogue;
    expect(categories.map((c) => c.name)).toEqual(serviceCategories.map((c) => c.name));
    for (const category of categories) {
      for (const s of category.services ?? []) expect(s.categoryName).toBe(category.name);
    }
    expect(categories.flatMap((c) => c.services ?? []).map((s) => s.id)).toEqual(
      expect.arrayContaining(services.map((s) => s['id'])),
    );
    expect(sentRequests().map((r) => r.path)).toEqual(['company/services/with/category/all']);
  });

  it.each<[string, string, (n: BaseNetworkService) => Promise<NetworkResponse<unknown>>]>([
    ['staff', 'company/staffs/unsafe', (n) => new StaffRecordService(n).all()],
    ['services', 'company/services/with/category/all', (n) => new ServiceRecordService(n).allByCategory()],
  ])('of the %s hands a failure back as it came', async (_n, path, call) => {
    failNext(path, { kind: 'status', status: 500 });
    const network = locator.find(BaseNetworkService);
    expect((await call(network)).error?.statusCode).toBe(500);
    network.setToken('Bearer not-a-session');
    expect((await call(network)).error?.statusCode).toBe(401);
  });
});
