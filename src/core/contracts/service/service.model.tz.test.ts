// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnreadableJsonError, type JsonObject } from '@/core/models/record-kit';
import { wallClock } from '@/core/utils/date-utils';
import { pageOf } from '@fake/envelopes';
import { serviceCategoryJson, serviceReportGraphJson, serviceReportRowJson } from '@fake/factories/report';
import {
  serviceForAppointmentJson,
  serviceJson,
  serviceNameRequestJson,
  serviceReportsData,
} from '@fake/factories/service';
import {
  ServiceListModel,
  ServiceNameRequestListModel,
  ServiceNameRequestModel,
  ServicesWithCatagoriesDataModel,
} from './service-lists.model';
import { ServiceReportsListModel } from './service-reports-list.model';
import { ServiceForAppointmentModel, ServiceModel } from './service.model';

describe('ServiceModel', () => {
  it.each([
    ['id texts', [{ id: '3' }, { id: '5' }], [3, 5]],
    ['an id text that is no number', [{ id: '3' }, { id: 'x' }], [3, undefined]],
    ['an empty array', [], []],
    ['null', null, []],
  ])('reads "staffs" with %s', (_name, staffs, ids) => {
    expect(ServiceModel.fromJson(serviceJson({ staffs })).staffs).toEqual(ids);
  });

  it('reads an absent "staffs" as an empty list', () => {
    const { staffs: _staffs, ...json } = serviceJson();
    expect(ServiceModel.fromJson(json).staffs).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ['"staffs" as an object', { staffs: { id: '3' } }],
    ['a "staffs" id as a number', { staffs: [{ id: 3 }] }],
    ['"amount" as text', { amount: '400' }],
    ['"is_campaign" as a flag', { is_campaign: false }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => ServiceModel.fromJson(serviceJson(overrides))).toThrow(UnreadableJsonError);
  });

  it('writes every key in order, the staff as numbers, a missing commission as 0, never "is_passive"', () => {
    const body = new ServiceModel({ id: 11, name: 'Manikür', staffs: [3, 5] }).toJson();
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'process_time',
      'category_name',
      'amount',
      'bounty',
      'repeat',
      'point',
      'show_at_url',
      'is_campaign',
      'campaign_title',
      'description',
      'staffs',
      'platform_service_id',
      'type',
    ]);
    expect([body['staffs'], body['bounty'], body['amount']]).toEqual([[3, 5], 0, null]);
  });

  it('reads "bounty" 12 as 12, a missing "is_passive" as false, and never the category id', () => {
    const { is_passive: _p, ...json } = serviceJson({ bounty: 12, category_id: 2 });
    const service = ServiceModel.fromJson(json);
    expect([service.bounty, service.isPassive, service.categoryId, service.serviceHeaderId]).toEqual([
      12,
      false,
      undefined,
      204,
    ]);
    service.categoryId = 2;
    expect(service.toJson()).not.toHaveProperty('category_id');
  });

  it('has the text form of its labels', () => {
    expect(String(new ServiceModel({ id: 11, name: 'Manikür', staffs: [3] }))).toBe(
      'ServiceModel(id: 11, amount: null, bounty: null, campaignTitle: null, categoryId: null, categoryName: null, ' +
        'description: null, isCampaign: null, name: Manikür, serviceHeaderId: null, point: null, processTime: null, ' +
        'repeat: null, showAtUrl: null, staffs: [3])',
    );
  });
});

describe('ServiceForAppointmentModel', () => {
  it('reads and writes its keys in order, without "is_passive"', () => {
    const service = ServiceForAppointmentModel.fromJson(serviceForAppointmentJson({ is_passive: null }));
    expect(service.isPassive).toBe(false);
    const { is_passive: _p, ...expected } = serviceForAppointmentJson();
    expect(service.toJson()).toStrictEqual(expected);
    expect(Object.keys(service.toJson())).toEqual(Object.keys(expected));
  });
});

describe('service lists', () => {
  it('reads a page of services and writes the envelope flat, without totals', () => {
    const list = new ServiceListModel().fromJson({ data: pageOf([serviceJson()]) as JsonObject });
    expect([list.records?.[0]?.name, list.limit]).toEqual(['Kadın Saç Kesimi', 10]);
    expect(Object.keys(list.toJson())).toEqual([
      'records',
      'offset',
      'limit',
      'page',
      'prev_page',
      'next_page',
    ]);
  });

  it('reads the categories reply', () => {
    const reply = new ServicesWithCatagoriesDataModel().fromJson({
      status: 200,
      data: [serviceCategoryJson()],
    });
    expect([reply.status, reply.data?.[0]?.services?.length]).toEqual([200, 2]);
  });

  it('reads the service report rows and chart from their own keys', () => {
    const data = serviceReportsData([serviceReportRowJson()], [serviceReportGraphJson()], { next_page: 2 });
    const report = new ServiceReportsListModel().fromJson({ data });
    expect([report.records?.length, report.graphData?.length, report.limit, report.nextPage]).toEqual([
      1, 1, 10, 2,
    ]);
    expect(new ServiceReportsListModel().fromJson({})).toEqual(new ServiceReportsListModel());
  });
});

describe('ServiceNameRequestModel', () => {
  it('writes a new request with the dates left out and the rest null', () => {
    const request = new ServiceNameRequestModel({
      name: 'Kirpik Lifting',
      categoryId: 5,
      categoryName: 'Kirpik',
    });
    expect(request.toJson()).toStrictEqual({
      id: null,
      name: 'Kirpik Lifting',
      categories_id: 5,
      state: null,
      company: null,
    });
  });

  it('reads a request and writes its dates in the "+03:00" form', () => {
    const request = new ServiceNameRequestListModel().fromJson({
      data: pageOf([serviceNameRequestJson({ state: 2 })]) as JsonObject,
    }).records![0]!;
    expect([request.state, request.createdAt]).toEqual([2, wallClock(2024, 3, 4, 10, 15)]);
    expect(request.toJson()).toMatchObject({
      created_at: '2024-03-04T10:15:00+03:00',
      company: { id: 1, name: 'Lale Güzellik Salonu' },
    });
    expect(Object.keys(request.toJson())).toEqual([
      'id',
      'name',
      'categories_id',
      'state',
      'created_at',
      'updated_at',
      'company',
    ]);
  });
});
