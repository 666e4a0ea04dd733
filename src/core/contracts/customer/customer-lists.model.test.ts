// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { pageOf } from '@fake/envelopes';
import { customerGalleryJson, customerJson, customerRiskBody } from '@fake/factories/customer';
import { customerReportRowJson, customerReviewJson, customerReviewsBody } from '@fake/factories/report';
import { CustomerGalleryList } from './customer-gallery.model';
import { CustomerListModel, CustomerRiskListModel } from './customer-lists.model';
import { CustomerReportsListModel } from './customer-reports-list.model';
import { CustomerReviewsListModel } from './customer-reviews-list.model';

const customers = [customerJson({ id: 1 }), customerJson({ id: 2 }), customerJson({ id: 3 })];

describe('CustomerListModel', () => {
  it('reads "data" given as a bare array as the records, without paging', () => {
    const list = new CustomerListModel().fromJson({ status: 200, data: customers });
    expect(list.records?.map((c) => c.id)).toEqual([1, 2, 3]);
    expect([list.limit, list.nextPage, list.totalRecord]).toEqual([undefined, undefined, undefined]);
  });

  it('reads a page with its totals and writes it flat', () => {
    const data = {
      ...(pageOf(customers, { totals: true }) as JsonObject),
      total_record: 25,
      total_page: 3,
      next_page: 2,
    };
    const list = new CustomerListModel().fromJson({ status: 200, data });
    expect([list.records?.length, list.limit, list.nextPage, list.totalRecord, list.totalPage]).toEqual([
      3, 10, 2, 25, 3,
    ]);
    expect(Object.keys(list.toJson())).toEqual([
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

  it('is unreadable without "data"', () => {
    expect(() => new CustomerListModel().fromJson({ status: 200 })).toThrow(UnreadableJsonError);
  });
});

describe('CustomerRiskListModel', () => {
  it('reads the records, the paging it keeps and the status', () => {
    const list = new CustomerRiskListModel().fromJson(customerRiskBody(customers, { next_page: 2 }));
    expect([list.records?.length, list.limit, list.nextPage, list.status]).toEqual([3, 10, 2, 200]);
    expect(Object.keys(list.toJson())).toEqual(['data', 'status']);
  });

  it.each<[string, JsonObject]>([
    ['without "data"', { status: 200 }],
    ['with "page" as text', customerRiskBody(customers, { page: '1' })],
  ])('is unreadable %s', (_name, json) => {
    expect(() => new CustomerRiskListModel().fromJson(json)).toThrow(UnreadableJsonError);
  });
});

describe('CustomerReportsListModel', () => {
  it('reads the rows and the paging it keeps', () => {
    const data = { ...(pageOf([customerReportRowJson()], { totals: true }) as JsonObject), next_page: 2 };
    const list = new CustomerReportsListModel().fromJson({ data });
    expect([list.records?.[0]?.customer_name, list.limit, list.nextPage]).toEqual(['Ayşe Yılmaz', 10, 2]);
  });

  it('fails for a dropped paging key of the wrong kind', () => {
    const data = { ...(pageOf([], { totals: true }) as JsonObject), total_page: '1' };
    expect(() => new CustomerReportsListModel().fromJson({ data })).toThrow(UnreadableJsonError);
  });
});

describe('CustomerGalleryList', () => {
  it('reads and writes the photo pairs under "data"', () => {
    const json = { data: [customerGalleryJson()] };
    const gallery = new CustomerGalleryList().fromJson(json);
    expect(gallery.data?.[0]?.afterPhotoPath).toBe('customers/501/after-31.jpg');
    expect(gallery.toJson()).toStrictEqual({
      data: [
        {
          id: 31,
          after_photo_path: 'customers/501/after-31.jpg',
          before_photo_path: 'customers/501/before-31.jpg',
        },
      ],
    });
  });
});

describe('CustomerReviewsListModel', () => {
  it('reads the reviews under "data" as one list without a next page', () => {
    const list = new CustomerReviewsListModel().fromJson(
      customerReviewsBody([customerReviewJson(), customerReviewJson({ id: 72 })]),
    );
    expect(list.records?.map((r) => r.id)).toEqual([71, 72]);
    expect([list.limit, list.nextPage]).toEqual([undefined, undefined]);
    expect(Object.keys(list.toJson())).toEqual([
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
    ]);
  });

  it('is unreadable when a review lacks its stars as texts', () => {
    expect(() =>
      new CustomerReviewsListModel().fromJson(
        customerReviewsBody([customerReviewJson({ company_star: 4.5 })]),
      ),
    ).toThrow();
  });
});
