/*
 * Runs the box store against the global localStorage, with `restart` playing the part of a reload:
 * module state is dropped, the stored text stays, and the reopened box has to decode it. A read
 * from the box that was just written only proves its in-memory copy, so the persistence tests call
 * `restart` a second time. Tests that plant raw text do so before `restart`, because a box reads
 * storage once, in its constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  initKeyValueStore,
  openBox,
  openedBox,
  registerAdapter,
  resetKeyValueStore,
  type FieldValue,
  type TypeAdapter,
} from './key-value-store';

class Point {
  constructor(
    public x?: number,
    public label?: string,
  ) {}
}

/**
 * FieldValue has no undefined, so unset members are written as null. `read` turns null, a missing
 * number or a wrong type back into undefined.
 */
const pointAdapter: TypeAdapter<Point> = {
  accepts: (v): v is Point => v instanceof Point,
  write: (p) =>
    new Map<number, FieldValue>([
      [0, p.x ?? null],
      [1, p.label ?? null],
    ]),
  read: (f) => {
    const x = f.get(0);
    const label = f.get(1);
    return new Point(typeof x === 'number' ? x : undefined, typeof label === 'string' ? label : undefined);
  },
};

/** A fresh start of the app over what is already in localStorage. */
async function restart(name = 'customStorage') {
  // The reset also clears the adapters, so the adapter has to be registered again before
  // `openBox`: the box decodes its records while opening and leaves out those without an adapter.
  resetKeyValueStore();
  await initKeyValueStore();
  registerAdapter(7, pointAdapter);
  return openBox(name);
}

beforeEach(() => localStorage.clear());
afterEach(() => resetKeyValueStore());

describe('key-value boxes', () => {
  // False, 0 and '' are the values a truthiness check while decoding would lose.
  it.each([
    ['a false flag', false],
    ['zero', 0],
    ['a double', 1.25],
    ['a text', 'tr'],
    ['an empty text', ''],
  ])('keeps %s across a restart', async (_, value) => {
    const box = await restart();
    await box.put('k', value);
    expect(box.get('k')).toBe(value);
    expect((await restart()).get('k')).toBe(value);
  });

  it('keeps a date as the same instant', async () => {
    const when = new Date('2024-05-01T10:20:30.456Z');
    await (await restart()).put('appCommentDate', when);
    const back = (await restart()).get<Date>('appCommentDate');
    expect(back).toBeInstanceOf(Date);
    // The ISO text keeps milliseconds, so the .456 survives.
    expect(back?.getTime()).toBe(when.getTime());
  });

  it('stores one JSON document per key under the box name', async () => {
    const box = await restart();
    await box.put('language', 'nl');
    await box.put('selectedTheme', new Point(3));
    expect(localStorage.getItem('customStorage:language')).toBe('"nl"');
    expect(JSON.parse(localStorage.getItem('customStorage:selectedTheme') ?? '')).toEqual({
      $type: 7,
      fields: { '0': 3, '1': null },
    });
  });

  it('reads a record by its fields: a missing number leaves the field unset, unknown numbers are ignored', async () => {
    localStorage.setItem(
      'customStorage:p',
      JSON.stringify({ $type: 7, fields: { '1': 'north', '9': 'ignored' } }),
    );
    // Field 0 is absent, so `x` stays undefined; field 9 reaches the adapter's map, but `read`
    // never asks for it.
    const p = (await restart()).get<Point>('p');
    expect(p).toBeInstanceOf(Point);
    expect(p).toEqual(new Point(undefined, 'north'));
  });

  it('keeps boxes apart', async () => {
    const a = await restart('a');
    const b = await openBox('b');
    await a.put('k', 1);
    expect(b.get('k')).toBeUndefined();
    // Two box objects over one prefix would hold separate memory copies that drift apart, hence
    // the identity check.
    expect(await openBox('a')).toBe(a);
    expect(openedBox('a')).toBe(a);
  });

  it('skips entries it cannot read instead of failing to open', async () => {
    localStorage.setItem('customStorage:broken', '{not json');
    localStorage.setItem('customStorage:unknownType', JSON.stringify({ $type: 99, fields: {} }));
    localStorage.setItem('customStorage:ok', 'true');
    const box = await restart();
    expect(box.get('broken')).toBeUndefined();
    expect(box.get('unknownType')).toBeUndefined();
    expect(box.get('ok')).toBe(true);
  });

  it('rejects a write that storage refuses and keeps the previous value', async () => {
    const box = await restart();
    await box.put('k', 'old');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // `put` writes to storage before memory, so the throw leaves the old value readable.
    await expect(box.put('k', 'new')).rejects.toThrow('full');
    expect(box.get('k')).toBe('old');
  });

  // Plain JSON would turn NaN and an invalid date into null; `encode` throws before anything is
  // written.
  it.each([
    ['NaN', Number.NaN],
    ['an invalid date', new Date('nope')],
    ['an object without an adapter', { a: 1 }],
  ])('refuses %s rather than storing something else', async (_, value) => {
    const box = await restart();
    await expect(box.put('k', value)).rejects.toThrow(TypeError);
    expect(box.containsKey('k')).toBe(false);
  });

  it('deletes a key, and deleting it again does nothing', async () => {
    const box = await restart();
    await box.put('k', true);
    await box.delete('k');
    await box.delete('k');
    expect(box.containsKey('k')).toBe(false);
    expect(localStorage.getItem('customStorage:k')).toBeNull();
  });

  it('will not let a second adapter take a type id', async () => {
    await restart();
    // Registration compares adapters by identity: the same object may come again, while a spread
    // copy with the same functions counts as another adapter.
    expect(() => registerAdapter(7, pointAdapter)).not.toThrow();
    expect(() => registerAdapter(7, { ...pointAdapter })).toThrow(/already registered/);
  });

  it('cannot open a box before the store is ready', async () => {
    resetKeyValueStore();
    await expect(openBox('customStorage')).rejects.toThrow(/not initialised/);
  });
});
