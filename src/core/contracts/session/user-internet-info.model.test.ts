// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { userInternetInfoJson } from '@fake/factories/session';
import { UserInternetInfoModel } from './user-internet-info.model';

describe('UserInternetInfoModel', () => {
  it('reads the fifteen texts and writes them back in the same order', () => {
    const json = userInternetInfoJson();
    const info = UserInternetInfoModel.fromJson({ ...json, asn: 'AS9121', in_eu: false });
    expect([info.countryCode, info.countryCallingCode, info.countryCodeIso3]).toEqual(['TR', '+90', 'TUR']);
    expect(info.toJson()).toStrictEqual(json);
    expect(Object.keys(info.toJson())).toEqual(Object.keys(json));
  });

  it('leaves absent and null keys unset and writes them as null', () => {
    const info = UserInternetInfoModel.fromJson({ ip: '88.241.12.34', city: null });
    expect([info.ip, info.city, info.countryCode]).toEqual(['88.241.12.34', undefined, undefined]);
    expect(info.toJson()['country_code']).toBeNull();
  });

  it.each([
    ['"utc_offset" as a number', { utc_offset: 300 }],
    ['"languages" as a list', { languages: ['tr'] }],
  ])('fails with %s', (_name, overrides) => {
    expect(() => UserInternetInfoModel.fromJson(userInternetInfoJson(overrides))).toThrow(
      UnreadableJsonError,
    );
  });
});
