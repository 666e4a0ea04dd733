// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@fake/node';
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  UnreadableJsonError,
  type JsonObject,
} from '@/core/models/record-kit';
import { Endpoints } from './endpoints';
import { IP_LOOKUP_TIMEOUT_MS, lookupUserInternetInfo } from './ip-lookup';

class IpInfo extends BaseModel<IpInfo> {
  ip?: string;
  countryCode?: string;
  fromJson(json: JsonObject): IpInfo {
    const r = new JsonReader(json);
    return Object.assign(new IpInfo(), { ip: r.text('ip'), countryCode: r.text('country_code') });
  }
  toJson(): JsonObject {
    return new JsonWriter().text('ip', this.ip).text('country_code', this.countryCode).build();
  }
}

const url = Endpoints.userInternetInfo.path;

afterEach(() => vi.useRealTimers());

describe('lookupUserInternetInfo', () => {
  it('reads the service’s object, without any backend header', async () => {
    let headers = new Headers();
    server.use(
      http.get(url, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ ip: '88.1.2.3', country_code: 'TR' });
      }),
    );
    const info = await lookupUserInternetInfo(new IpInfo());
    expect(info).toMatchObject({ ip: '88.1.2.3', countryCode: 'TR' });
    expect(headers.get('authorization')).toBeNull();
    expect(headers.get('language')).toBeNull();
  });

  it.each([
    ['an error status', () => HttpResponse.json({ error: true }, { status: 429 }), Error],
    ['a list', () => HttpResponse.json([]), UnreadableJsonError],
    ['a number where a text belongs', () => HttpResponse.json({ ip: 1 }), UnreadableJsonError],
    ['no connection', () => HttpResponse.error(), Error],
  ])('throws for %s', async (_name, reply, error) => {
    server.use(http.get(url, reply));
    await expect(lookupUserInternetInfo(new IpInfo())).rejects.toBeInstanceOf(error);
  });

  it('gives up after the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(url, () => delay('infinite')));
    const lookup = lookupUserInternetInfo(new IpInfo());
    const failed = expect(lookup).rejects.toThrow(/timed out/);
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS);
    await failed;
  });
});
