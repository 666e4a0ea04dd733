// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  customerReportRowJson,
  customerReviewJson,
  customerReviewsBody,
  serviceCategoryJson,
  serviceReportGraphJson,
  serviceReportRowJson,
} from '@fake/factories/report';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { toBackendDate } from '@/core/utils/date-utils';
import { CustomerReview } from './customer-review.model';
import { CustomerReports, ServiceReports, ServiceReportsGraphModel } from './report-rows.model';
import { ServicesWithCatagories } from './services-with-catagories.model';

/** How a list of reviews reads: every element with one prototype. */
const readReviews = (body: JsonObject) =>
  (body['data'] as JsonObject[]).map((r) => new CustomerReview().fromJson(r));

describe('report rows', () => {
  it.each([
    [
      'customer row',
      new CustomerReports(),
      customerReportRowJson(),
      {
        customer_name: 'Ayşe Yılmaz',
        appointment_count: 6,
        transaction_count: 9,
        product_count: 2,
        total_earned: 4850,
      },
    ],
    [
      'service row',
      new ServiceReports(),
      serviceReportRowJson(),
      { service_name: 'Kadın Saç Kesimi', service_count: 18, total_amount: 7200 },
    ],
    [
      'service chart point',
      new ServiceReportsGraphModel(),
      serviceReportGraphJson(),
      { service_name: 'Kadın Saç Kesimi', total_amount: 7200 },
    ],
  ])('reads a %s from its keys', (_name, prototype, json, expected) => {
    expect({ ...prototype.fromJson(json) }).toStrictEqual(expected);
    expect(() => prototype.toJson()).toThrow();
  });

  it('reads a null total as unset and keeps no state counts', () => {
    const row = new CustomerReports().fromJson(customerReportRowJson({ total_earned: null }));
    expect(row.total_earned).toBeUndefined();
    expect(Object.keys(row)).not.toContain('success_state');
  });

  it.each([
    ['a state count as text', new CustomerReports(), customerReportRowJson({ fail_state: '1' })],
    ['a count as a fraction', new ServiceReports(), serviceReportRowJson({ service_count: 1.5 })],
    ['an amount as text', new ServiceReportsGraphModel(), serviceReportGraphJson({ total_amount: '7200' })],
  ])('is unreadable with %s', (_name, prototype, json) => {
    expect(() => prototype.fromJson(json)).toThrow(UnreadableJsonError);
  });
});

describe('CustomerReview', () => {
  it('reads a review: stars from decimal texts, the staff name inside an appointment', () => {
    const [review] = readReviews(customerReviewsBody());
    expect([
      review?.id,
      review?.company,
      review?.appointmentId,
      review?.companyStar,
      review?.staffStar,
    ]).toEqual([71, 1, 902, 4.5, 5]);
    expect(review?.appointment).toBeInstanceOf(AppointmentsModel);
    expect(review?.appointment?.employee?.fullName).toBe('Elif Şahin');
    expect(review?.appointment?.employee?.name).toBeUndefined();
    expect(review?.appointment?.id).toBeUndefined();
    expect(review?.service).toBeInstanceOf(ServiceModel);
    expect(review?.service?.name).toBe('Manikür');
    expect(review?.createdAt && toBackendDate(review.createdAt)).toBe('2024-03-02T18:00:00+03:00');
    expect([review?.replyToRating, review?.deletedAt]).toEqual([undefined, undefined]);
  });

  it.each([
    ['the text 4', '4', 4],
    ['the text 3.5', '3.5', 3.5],
  ])('reads a star of %s', (_name, text, stars) => {
    expect(new CustomerReview().fromJson(customerReviewJson({ company_star: text })).companyStar).toBe(stars);
  });

  it.each([
    ['three blanks', '   ', undefined],
    ['blanks around a word', '  güzel  ', '  güzel  '],
    ['null', null, undefined],
  ])('reads a description of %s', (_name, description, expected) => {
    expect(new CustomerReview().fromJson(customerReviewJson({ description })).description).toBe(expected);
  });

  it('has no appointment or service without their names', () => {
    const review = new CustomerReview().fromJson(
      customerReviewJson({ staff_name: null, service_name: null }),
    );
    expect([review.appointment, review.service]).toEqual([undefined, undefined]);
  });

  it.each([
    ['without stars', { company_star: null, staff_star: null }],
    ['with empty star texts', { company_star: '', staff_star: ' ' }],
  ])('reads the rest of the list when one review comes %s', (_name, overrides) => {
    const body = customerReviewsBody([
      customerReviewJson({ id: 1, ...overrides }),
      customerReviewJson({ id: 2 }),
    ]);
    const reviews = readReviews(body);
    expect(reviews.map((r) => [r.id, r.companyStar, r.staffStar])).toEqual([
      [1, undefined, undefined],
      [2, 4.5, 5],
    ]);
  });

  it.each([
    ['a star as a JSON number', { staff_star: 5 }],
    ['a star text that is no number', { company_star: 'beş' }],
    ['a staff name that is no text', { staff_name: 3 }],
  ])('is unreadable with %s', (_name, overrides) => {
    expect(() => new CustomerReview().fromJson(customerReviewJson(overrides))).toThrow(UnreadableJsonError);
  });

  it('writes its keys in order, unset dates as empty texts', () => {
    const review = new CustomerReview().fromJson(
      customerReviewJson({ staff_name: null, service_name: null }),
    );
    const json = review.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'company',
      'appointment_id',
      'company_star',
      'staff_star',
      'description',
      'reply_to_rating',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    expect(json).toMatchObject({ company_star: 4.5, created_at: '2024-03-02T18:00:00.000Z', deleted_at: '' });
  });
});

describe('ServicesWithCatagories', () => {
  it('reads a category fresh: services read, the catalogue entries kept as they came, flags off', () => {
    const prototype = new ServicesWithCatagories({ isChecked: true, isSelected: true, categoryName: 'x' });
    const category = prototype.fromJson(serviceCategoryJson());
    expect([category.id, category.name, category.services?.map((s) => s.name)]).toEqual([
      2,
      'Saç Bakımı',
      ['Kadın Saç Kesimi', 'Fön'],
    ]);
    expect(category.services?.[0]).toBeInstanceOf(ServiceModel);
    expect(category.platform_services).toStrictEqual(serviceCategoryJson()['platform_services']);
    expect([category.isChecked, category.isSelected, category.categoryName]).toEqual([false, false, '']);
    expect(category.toJson()['platform_services']).toStrictEqual(serviceCategoryJson()['platform_services']);
  });

  it('reads a catalogue entry without services as no list', () => {
    const entry = new ServicesWithCatagories().fromJson({ id: 101, name: 'Keratin Bakımı' });
    expect(entry.services).toBeUndefined();
    expect(entry.toJson()).toStrictEqual({ id: 101, name: 'Keratin Bakımı', platform_services: null });
  });
});
