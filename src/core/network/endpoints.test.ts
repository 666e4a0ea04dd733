// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { App, appConfig } from '@/core/config/app';
import { Api, apiPath, apiText } from './api';
import { Endpoints } from './endpoints';
import { joinUrl } from './network-manager';

const base = 'https://api.tandrix.example/api/v1/';

describe('Endpoints', () => {
  it.each([
    ['customers', 'company/customers', `${base}company/customers`],
    ['departmentList', '/company/branches', `${base}company/branches`],
    ['blacklist', '/company/shortcode/list/blacklist', `${base}company/shortcode/list/blacklist`],
  ] as const)('joins %s (%s) under the base URL with one "/"', (name, path, url) => {
    expect(Endpoints[name].path).toBe(path);
    expect(joinUrl(base, Endpoints[name].path)).toBe(url);
  });

  it('keeps the IP lookup absolute, outside the backend', () => {
    const url = Endpoints.userInternetInfo.path;
    expect(url).toMatch(/^https:\/\//);
    expect(joinUrl(base, url)).toBe(url);
  });

  it('holds clean relative paths for every backend member', () => {
    const backend = Object.values(Endpoints).filter((e) => e !== Endpoints.userInternetInfo);
    for (const e of backend) {
      expect(e.path, e.toString()).toMatch(/^\/?[a-z][a-z0-9/-]*$/);
      expect(e.path, e.toString()).not.toContain('//');
    }
    expect(Endpoints.customerRisky.toString()).toBe('Endpoints.customerRisky');
  });

  it.each([
    [Endpoints.companyReceipt.withId(12), 'company/receipt/12'],
    [Endpoints.companyReceipt.withId(12, 'delete'), 'company/receipt/12/delete'],
    [Endpoints.customer.withId(7, 'appointment/statistics'), 'company/customer/7/appointment/statistics'],
    [Endpoints.closedHourDelete.withId(3), 'company/appointment/staff/active/date/3'],
    [Endpoints.appointmentRequestsCancel.withId(5, '/cancel'), 'company/appointment/request/5/cancel'],
    [Endpoints.pdfDraft.withPiece('a/b?c=1&d'), 'company/contract/template/pdf/draft/a%2Fb%3Fc%3D1%26d'],
  ])('completes a path: %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it.each([[1.5], [Number.NaN], [2 ** 60]])('refuses the id %s', (id) => {
    expect(() => Endpoints.customer.withId(id)).toThrow(RangeError);
  });

  it.each([[''], ['.'], ['..']])('refuses the path piece %j', (piece) => {
    expect(() => Endpoints.pdfDraft.withPiece(piece)).toThrow(RangeError);
  });
});

describe('Api', () => {
  it('takes live and test from the edition', () => {
    const config = appConfig(App.Tandrix);
    expect(apiPath(Api.live, config)).toBe(config.apiUrl);
    expect(apiPath(Api.test, config)).toBe(config.api2Url);
    expect(apiText(Api.test)).toBe('Api.test');
  });
});
