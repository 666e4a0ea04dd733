// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { notificationJson } from '@fake/factories/notification';
import { App, appConfig, buildConfigs } from '@/core/config/app';
import { Api } from '@/core/network/api';
import {
  countsAsUnread,
  notificationSocketAddress,
  parseMultiplier,
  readNotificationFrame,
  reconnectDelay,
  RECONNECT_POLICY,
  socketId,
} from './notification-socket';

const line = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify(notificationJson(overrides as Parameters<typeof notificationJson>[0]));

describe('socket address', () => {
  it.each([
    // company id, multiplier, exact id text
    [1, 7919n, '7919'],
    [1234, 1_000_003n, '1234003702'],
    // products beyond 2^53, which floating-point multiplication would round
    [9_007_199_254_740_991, 3n, '27021597764222973'],
    [3_037_000_499, 3_037_000_499n, '9223372030926249001'],
  ])('company %d × %d gives id %s', (companyId, multiplier, expected) => {
    expect(socketId(companyId, multiplier)?.toString()).toBe(expected);
  });

  it.each([
    ['wraps past 2^63 - 1', Number.MAX_SAFE_INTEGER, 1_000_003n],
    ['is no exact integer', Number.MAX_SAFE_INTEGER + 1, 1n],
    ['has a fraction', 1.5, 3n],
    ['is not a number', Number.NaN, 3n],
  ])('gives no id when the company id %s', (_case, companyId, multiplier) => {
    expect(socketId(companyId, multiplier)).toBeUndefined();
    expect(notificationSocketAddress(companyId, Api.live, multiplier)).toBeUndefined();
  });

  it('is built on the default edition’s API host, live or test, without a port', () => {
    const velmora = buildConfigs({
      VITE_VELMORA_API_URL: 'https://live.example.net:8443/api/v1/',
      VITE_VELMORA_API2_URL: 'https://stage.example.net/api/v1/',
    })[App.Velmora];
    expect(notificationSocketAddress(42, Api.live, 1000n, velmora)).toBe(
      'wss://live.example.net/ws?id=42000',
    );
    expect(notificationSocketAddress(42, Api.test, 1000n, velmora)).toBe(
      'wss://stage.example.net/ws?id=42000',
    );
  });

  it('uses the default edition whatever edition runs', () => {
    const host = new URL(appConfig(App.Velmora).apiUrl).hostname;
    expect(host).not.toBe(new URL(appConfig(App.Tandrix).apiUrl).hostname);
    expect(notificationSocketAddress(7, Api.live, 2n)).toBe(`wss://${host}/ws?id=14`);
    expect(notificationSocketAddress(7, Api.live, 2n, appConfig(App.Velmora))).toBe(`wss://${host}/ws?id=14`);
  });

  it.each([
    ['7919', 7919n],
    ['18446744073709551615', undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('reads the multiplier setting %j as %s', (text, expected) => {
    expect(parseMultiplier(text)).toBe(expected);
  });
});

describe('frames', () => {
  it('reads every line of a frame, in order', () => {
    const frame = [line({ id: 1 }), line({ id: 2, is_read: true }), line({ id: 3, type: 3 })].join('\n');
    const { records, error } = readNotificationFrame(frame);
    expect(error).toBeUndefined();
    expect(records.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a trailing line feed', `${line({ id: 1 })}\n`, [1]],
    ['a broken middle line', [line({ id: 1 }), '{"id": 2,', line({ id: 3 })].join('\n'), [1]],
    ['text that is no JSON', 'ping', []],
    ['an empty frame', '', []],
    ['a JSON array', '[1, 2]', []],
    ['a field of the wrong kind', [line({ id: 1 }), line({ id: 'two' })].join('\n'), [1]],
  ])('stops at %s, keeping the records before it', (_case, frame, ids) => {
    const { records, error } = readNotificationFrame(frame);
    expect(records.map((r) => r.id)).toEqual(ids);
    expect(error).toBeDefined();
  });

  it('does not trim: a line with a carriage return is still read', () => {
    // JSON allows the white space; nothing is stripped by the reader itself
    expect(readNotificationFrame(`${line({ id: 5 })}\r`).records.map((r) => r.id)).toEqual([5]);
  });

  it.each([
    [{ is_read: false, type: 1 }, true],
    [{ is_read: null, type: 1 }, true],
    [{ is_read: undefined, type: 1 }, true],
    [{ is_read: true, type: 1 }, false],
    [{ is_read: false, type: 3 }, false],
  ])('%j counts as unread: %s', (fields, unread) => {
    const json = notificationJson(fields as Parameters<typeof notificationJson>[0]);
    if (fields.is_read === undefined) delete json['is_read'];
    const [record] = readNotificationFrame(JSON.stringify(json)).records;
    expect(countsAsUnread(record!)).toBe(unread);
  });
});

describe('reconnect pauses', () => {
  const policy = (random: number) => ({ ...RECONNECT_POLICY, random: () => random });

  it.each([
    // attempt, pause with the least jitter, pause with the most
    [0, 500, 1000],
    [1, 1000, 2000],
    [2, 2000, 4000],
    [4, 8000, 16_000],
    [5, 15_000, 30_000],
    [6, 15_000, 30_000],
    [80, 15_000, 30_000],
  ])('attempt %d waits %d to %d ms', (attempt, least, most) => {
    expect(reconnectDelay(attempt, policy(0))).toBe(least);
    expect(reconnectDelay(attempt, policy(0.999_999))).toBe(most);
    expect(reconnectDelay(attempt, policy(0.5))).toBe((least + most) / 2);
  });
});
