// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { App, appConfig } from '@/core/config/app';
import { apiPath, Api } from '@/core/network/api';

const base = apiPath(Api.test, appConfig(App.Tandrix));

describe('the company logo', () => {
  it('gives its path only to a signed-in caller', async () => {
    const reply = await fetch(`${base}company/service/gallery/logo/list`);
    expect(reply.status).toBe(401);
  });

  it('serves a PNG at its path under the API base', async () => {
    const reply = await fetch(`${base}companies/1/logo.png`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
