// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { App, appConfig } from '@/core/config/app';
import { apiPath, Api } from '@/core/network/api';
import { joinUrl } from '@/app/modules/common/service_sales_contract/extensions/pdf-preview-methods';

const base = apiPath(Api.test, appConfig(App.Tandrix));

describe('the company logo', () => {
  it('gives its path only to a signed-in caller', async () => {
    const reply = await fetch(`${base}company/service/gallery/logo/list`);
    expect(reply.status).toBe(401);
  });

  it('serves a PNG at the API base joined with its path by one "/"', async () => {
    const url = joinUrl(base, '/companies/1/logo.png');
    expect(url).toBe(`${base}companies/1/logo.png`);
    const reply = await fetch(url);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
