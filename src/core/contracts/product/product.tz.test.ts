// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnsupportedJsonError } from '@/core/models/record-kit';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import {
  productJson,
  productPageBody,
  productReportBody,
  productReportRowJson,
  productSaleRowJson,
  productSalesPageBody,
} from '@fake/factories/product';
import { ProductListModel } from './product-list.model';
import { ProductReportsListModel } from './product-reports.model';
import { ProductSalesListModel, ProductSalesModel } from './product-sales.model';
import { ProductModel } from './product.model';

const readProduct = (json: JsonObject) => new ProductModel().fromJson(json);

describe('product', () => {
  it('reads a realistic product and writes the create body key for key, without "is_passive"', () => {
    const p = readProduct(productJson());
    expect(p).toMatchObject({
      id: 21,
      name: 'Keratin Bakım Şampuanı',
      amount: 350,
      limit: 24,
      isPassive: false,
    });
    expect(Object.entries(p.toJson())).toEqual([
      ['id', 21],
      ['name', 'Keratin Bakım Şampuanı'],
      ['amount', 350],
      ['bounty', 10],
      ['limit', 24],
      ['barcode', '8690504012347'],
      ['point', 5],
      ['stock_id', 4],
    ]);
  });

  it.each([
    ['an empty barcode', { barcode: '' }, 'barcode', undefined],
    ['no "is_passive"', { is_passive: null }, 'isPassive', false],
    ['"is_passive" true', { is_passive: true }, 'isPassive', true],
    ['an integer amount', { amount: 12 }, 'amount', 12],
  ] as const)('reads %s', (_name, change, field, value) => {
    expect(readProduct(productJson(change))[field]).toBe(value);
  });

  it('writes a product without bounty and point with 0 for both, and a null barcode', () => {
    expect(new ProductModel({ name: 'Serum' }).toJson()).toEqual({
      id: null,
      name: 'Serum',
      amount: null,
      bounty: 0,
      limit: null,
      barcode: null,
      point: 0,
      stock_id: null,
    });
  });

  it.each([
    ['"amount" as text', { amount: '350' }],
    ['"limit" as a fraction', { limit: 2.5 }],
    ['"is_passive" as 0', { is_passive: 0 }],
  ])('is unreadable with %s', (_name, change) => {
    expect(() => readProduct(productJson(change))).toThrow(UnreadableJsonError);
  });

  it('has a text form with only its logged fields', () => {
    expect(String(new ProductModel({ id: 7, name: 'Serum' }))).toBe(
      'ProductModel(amount: null, bounty: null, id: 7, limit: null, name: Serum, point: null, stockId: null)',
    );
  });

  it('reads a page and refuses to be written', () => {
    const page = new ProductListModel().fromJson(productPageBody([productJson(), productJson({ id: 22 })]));
    expect(page.records?.map((p) => p.id)).toEqual([21, 22]);
    expect([page.limit, page.nextPage, page.totalRecord]).toEqual([10, undefined, undefined]);
    expect(() => page.toJson()).toThrow(UnsupportedJsonError);
  });
});

describe('product sales', () => {
  it.each([
    ['a numeric text', '12.5', 12.5],
    ['a number', 12.5, 12.5],
    ['a text with blanks', ' 40 ', 40],
    ['null', null, undefined],
    ['a word', 'yok', undefined],
    ['an empty text', '', undefined],
  ])('reads a debt given as %s', (_name, dept, value) => {
    expect(new ProductSalesModel().fromJson(productSaleRowJson({ dept })).dept).toBe(value);
  });

  it('reads a row with its customer, and none without', () => {
    const row = new ProductSalesModel().fromJson(productSaleRowJson());
    expect(row).toMatchObject({
      id: 305,
      allAmount: 770,
      paid: 420,
      dept: 350,
      isPaid: false,
      info: 'Ürün satışı',
    });
    expect(row.createdAt).toEqual(wallClock(2024, 3, 1, 14, 5));
    expect(row.customer?.fullName).toBe('Ayşe Yılmaz');
    const { customer: _c, ...withoutCustomer } = productSaleRowJson();
    expect(new ProductSalesModel().fromJson(withoutCustomer).customer).toBeUndefined();
  });

  it('reads the page with its totals and writes it flat only while its rows are unset or empty', () => {
    const page = new ProductSalesListModel().fromJson(productSalesPageBody());
    expect([page.totalRecord, page.totalPage, page.records?.length]).toEqual([1, 1, 1]);
    expect(() => page.toJson()).toThrow(UnsupportedJsonError);
    page.records = [];
    expect(Object.keys(page.toJson())).toEqual([
      'total_record',
      'total_page',
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
    ]);
  });
});

describe('product report', () => {
  it('reads the chart and the rows page under "data"."data"', () => {
    const report = new ProductReportsListModel().fromJson(
      productReportBody([productReportRowJson(), productReportRowJson({ stock_item_sold_count: 3 })]),
    );
    expect(report.stock?.[0]).toMatchObject({
      stockItemName: 'Argan Yağlı Şampuan',
      stockItemSoldIncome: 2160,
    });
    expect(report.records?.map((r) => r.stockItemSoldCount)).toEqual([12, 3]);
    expect([report.totalRecord, report.limit, report.nextPage]).toEqual([2, 10, undefined]);
  });

  it('is unreadable when "data" has no inner "data", and empty without "data"', () => {
    expect(() => new ProductReportsListModel().fromJson({ data: { stock: [] } })).toThrow(
      UnreadableJsonError,
    );
    expect(new ProductReportsListModel().fromJson({ status: 200 })).toEqual(new ProductReportsListModel());
  });
});
