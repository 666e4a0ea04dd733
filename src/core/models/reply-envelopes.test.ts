// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GeneralResponse } from './general-response';
import { LoginResponse } from './login-response';
import { UnreadableJsonError } from './record-kit';
import { VersionControlResponse } from './version-control-response';

describe('GeneralResponse', () => {
  // The static reader yields an undefined message when neither key is present. Null counts as
  // absent: with "message" null the text comes from "description", while a real "message" wins
  // over it.
  it.each([
    ['only "description"', { description: 'Not Found' }, 'Not Found'],
    ['both', { message: 'Kayıt eklendi', description: 'Not Found' }, 'Kayıt eklendi'],
    ['"message" null', { message: null, description: 'Not Found' }, 'Not Found'],
    ['neither', { status: 200 }, undefined],
  ])('reads the message from %s', (_name, json, message) => {
    expect(GeneralResponse.fromJson(json).message).toBe(message);
  });

  // The written form is narrower than the read one: code, regId and is_connect are read but
  // dropped, and a "message" missing from the input comes back as null, not as an absent key.
  it('keeps "data" as it came and writes back only data, message and status', () => {
    const json = { data: [1, { a: 'b' }], status: 200, code: 'c', regId: 'r', is_connect: true };
    const read = new GeneralResponse().fromJson(json);
    expect([read.code, read.regId, read.isConnect]).toEqual(['c', 'r', true]);
    expect(read.toJson()).toStrictEqual({ data: [1, { a: 'b' }], message: null, status: 200 });
  });

  // A value of the wrong kind throws instead of reading as absent, unlike a null "message", which
  // is accepted.
  it.each([
    ['"status" as text', { status: '200' }],
    ['"message" as a number', { message: 1 }],
    ['"is_connect" as 1', { is_connect: 1 }],
  ])('is unreadable with %s', (_name, json) => {
    expect(() => GeneralResponse.fromJson(json)).toThrow(UnreadableJsonError);
  });
});

describe('VersionControlResponse', () => {
  it('reads the numbers under "data"."version"', () => {
    const v = VersionControlResponse.fromJson({
      data: {
        version: {
          android_build_number: 40,
          android_force_update_build_number: 30,
          ios_build_number: 41,
          ios_force_update_build_number: 31,
        },
        ip: '10.0.0.1',
        is_live: false,
      },
    });
    expect([
      v.androidBuildNumber,
      v.androidForceUpdateBuildNumber,
      v.iosBuildNumber,
      v.iosForceUpdateBuildNumber,
    ]).toEqual([40, 30, 41, 31]);
    expect([v.ip, v.isLive]).toEqual(['10.0.0.1', false]);
    // Strict equality also fails on a stray key, so this pins that ip, is_live and the
    // "data"."version" nesting stay out of the written form.
    expect(v.toJson()).toStrictEqual({
      android_build_number: 40,
      android_force_update_build_number: 30,
      ios_build_number: 41,
      ios_force_update_build_number: 31,
    });
  });

  it.each([
    ['"data" with only "ip"', { data: { ip: '1.2.3.4' } }, '1.2.3.4'],
    ['an empty object', {}, undefined],
  ])('defaults both force-update numbers to 1 for %s', (_name, json, ip) => {
    const v = VersionControlResponse.fromJson(json);
    // Equality here skips undefined properties, so for the empty object an ip of undefined matches
    // a missing one.
    expect(v).toEqual(new VersionControlResponse({ ip }));
    expect([v.androidForceUpdateBuildNumber, v.iosForceUpdateBuildNumber]).toEqual([1, 1]);
    expect(v.androidBuildNumber).toBeUndefined();
    expect(v.isLive).toBeUndefined();
  });

  // The 1 comes from the field initialiser. The constructor's Object.assign would overwrite it
  // with an explicit undefined, which is why fromJson needs its own "?? 1".
  it('hands out a prototype with the defaults', () => {
    expect(new VersionControlResponse().androidForceUpdateBuildNumber).toBe(1);
  });
});

describe('LoginResponse', () => {
  it('writes back token, ttl and status in the same nesting', () => {
    const json = { data: { token: 'jwt', ttl: '3600' }, status: 200 };
    const login = LoginResponse.fromJson(json);
    expect(login.data?.token).toBe('jwt');
    expect(login.toJson()).toStrictEqual(json);
  });

  // Strict equality rules out even a "data" key holding undefined, so an absent data must be left
  // out when writing.
  it('has no data and writes back only "status" for a body with only "status"', () => {
    const login = LoginResponse.fromJson({ status: 401 });
    expect(login.data).toBeUndefined();
    expect(login.toJson()).toStrictEqual({ status: 401 });
  });

  // The type decides, not the value: '3600' reads in the round trip above, while the number 3600
  // throws.
  it('is unreadable with a numeric "ttl"', () => {
    expect(() => LoginResponse.fromJson({ data: { token: 'jwt', ttl: 3600 } })).toThrow(UnreadableJsonError);
  });
});
