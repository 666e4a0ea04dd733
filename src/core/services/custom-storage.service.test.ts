/*
 * Runs the storage service against a key-value box kept in localStorage and an in-memory secure
 * store. Many tests write through one service and call start() again to read through a second one,
 * which shows that a value survives reopening. localStorage and the record store carry the state
 * between those two starts, and both are renewed before each test. The cases cover plain box
 * values, the sign-in values, the record list with its nested JSON, and a service without a box.
 */
import { webcrypto } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initKeyValueStore, openBox, registerAdapter, resetKeyValueStore } from '@/platform/key-value-store';
import { MemoryRecordStore, SecureStorage } from '@/platform/secure-storage';
import { CustomStorageService, StorageModel } from './custom-storage.service';
import { ThemeModel, themeModelAdapter } from './theme.service';

/**
 * The class itself is passed as the prototype, since a static fromJson is all readModel needs. It
 * throws on a non-string text, so a bad record surfaces.
 */
class Note {
  constructor(readonly text: string) {}
  toJson() {
    return { text: this.text };
  }
  static fromJson(json: unknown): Note {
    const text = (json as { text?: unknown }).text;
    if (typeof text !== 'string') throw new TypeError('bad note');
    return new Note(text);
  }
}

/**
 * Falls back to Node's implementation when the test environment's global crypto has no subtle
 * part.
 */
const subtle = (globalThis.crypto?.subtle ?? webcrypto.subtle) as SubtleCrypto;
let records: MemoryRecordStore;

/** Opens the store as start-up does; called again it is the next run of the app. */
async function start(): Promise<CustomStorageService> {
  // Drops the open box first, so the new service works on a box opened again from localStorage.
  resetKeyValueStore();
  await initKeyValueStore();
  // Registered before the box opens, so that a stored theme can come back as a ThemeModel.
  registerAdapter(0, themeModelAdapter);
  const box = await openBox('customStorage');
  const service = new CustomStorageService(box, new SecureStorage({ store: records, subtle }));
  service.onInit();
  return service;
}

beforeEach(() => {
  localStorage.clear();
  records = new MemoryRecordStore();
});
afterEach(() => resetKeyValueStore());

describe('CustomStorageService', () => {
  it('gives nothing for a key never written (the table then uses its zoom 0)', async () => {
    const storage = await start();
    expect(storage.read<number>('calendarZoomXValue')).toBeUndefined();
  });

  it('keeps a false flag as false until logout removes it', async () => {
    const storage = await start();
    await storage.write('rememberMe', false);
    expect(storage.read<boolean>('rememberMe')).toBe(false);
    // False has to stay distinct from undefined, which stands for a key that is not stored.
    expect((await start()).read<boolean>('rememberMe')).toBe(false);
    await storage.remove('rememberMe');
    expect(storage.read<boolean>('rememberMe')).toBeUndefined();
  });

  it('sees a write at once, before it completes', async () => {
    const storage = await start();
    // An async method runs synchronously up to its first await, so put has been called by the time
    // write returns its promise.
    const pending = storage.write('language', 'ar');
    expect(storage.read<string>('language')).toBe('ar');
    await pending;
  });

  it.each([
    ['colorThemeChange', true],
    ['monthlyCalendarFormat', 2],
    ['calendarZoomXValue', 1.75],
    ['calendarViewlyMode', 'CalendarView.week'],
    ['appCommentDate', new Date('2025-01-02T03:04:05Z')],
  ] as const)('keeps "%s" across a restart', async (key, value) => {
    await (await start()).write(key, value);
    expect((await start()).read(key)).toEqual(value);
  });

  it('keeps the theme record with only the fields it has', async () => {
    await (await start()).write('selectedTheme', new ThemeModel(0xff10cd7e));
    const back = (await start()).read<ThemeModel>('selectedTheme');
    // toEqual ignores the class and undefined fields, so this check is the one that proves a
    // ThemeModel was rebuilt.
    expect(back).toBeInstanceOf(ThemeModel);
    expect(back).toEqual(new ThemeModel(0xff10cd7e, undefined, undefined));
  });

  describe('remembered sign-in', () => {
    it('keeps the four values in secure storage, never in the box', async () => {
      const storage = await start();
      await storage.write('email', 'owner@salon.example');
      await storage.write('password', 'Gizli-Şifre1');
      await storage.write('googleAuth', 'g-key');
      await storage.write('appleAuth', 'a-key');
      // Copies every stored entry into one text, so a sign-in value would be found under whatever
      // key it sat.
      const web = JSON.stringify({ ...localStorage });
      for (const secret of ['owner@salon.example', 'Gizli-Şifre1', 'g-key', 'a-key'])
        expect(web).not.toContain(secret);
      const next = await start();
      expect(await next.read('email')).toBe('owner@salon.example');
      expect(await next.read('password')).toBe('Gizli-Şifre1');
    });

    it('gives nothing once removed, and removing twice is no error', async () => {
      const storage = await start();
      await storage.write('password', 'p');
      await storage.remove('password');
      await storage.remove('password');
      expect(await storage.read('password')).toBeUndefined();
    });
  });

  describe('record lists', () => {
    it('stores an empty list as the envelope with "[]", and reads it back as an empty list', async () => {
      const storage = await start();
      await storage.writeModel([]);
      // One parse undoes the box's own JSON encoding and leaves the envelope text, compared as a
      // string because data must be the text [] and not an array.
      expect(JSON.parse(localStorage.getItem('customStorage:favoriteList') ?? '')).toBe(
        '{"path":"favoriteList","data":"[]"}',
      );
      expect(storage.readModel<Note[]>(Note)).toEqual([]);
    });

    it('encodes the records once more inside "data" and reads them back with the prototype', async () => {
      const storage = await start();
      await storage.writeModel([new Note('a'), new Note('ç')]);
      const envelope = JSON.parse(storage.read<string>('favoriteList') ?? '') as {
        path: string;
        data: unknown;
      };
      expect(envelope).toEqual({ path: 'favoriteList', data: '[{"text":"a"},{"text":"ç"}]' });
      const back = (await start()).readModel<Note[]>(Note);
      expect(back).toEqual([new Note('a'), new Note('ç')]);
      expect(back?.[0]).toBeInstanceOf(Note);
    });

    it('gives nothing when no list is stored', async () => {
      expect((await start()).readModel(Note)).toBeUndefined();
    });

    // The three fail at successive steps: parsing the envelope text, the check that data is a
    // string, and Note.fromJson, which gets the number 1 as its text.
    it.each([
      ['not JSON', 'oops'],
      ['"data" not a text', JSON.stringify({ path: 'favoriteList', data: [] })],
      ['a record that does not read', JSON.stringify({ path: 'favoriteList', data: '[{"text":1}]' })],
    ])('refuses a stored list that is %s', async (_, text) => {
      const storage = await start();
      await storage.write('favoriteList', text);
      expect(() => storage.readModel(Note)).toThrow();
    });

    it('reads one object as one record and keeps other values as they are', () => {
      expect(StorageModel.fromJson({ path: 'p', data: '{"text":"x"}' }, Note).data).toEqual(new Note('x'));
      // The text 5 decodes to a number, neither array nor object, so the prototype is not called.
      expect(StorageModel.fromJson({ path: 'p', data: '5' }, Note).data).toBe(5);
    });
  });

  it('does nothing without an open box, and reads nothing', async () => {
    // With the store reset, onInit finds no open box and the service's box stays null, so its box
    // calls are skipped through optional chaining.
    resetKeyValueStore();
    const storage = new CustomStorageService(null, new SecureStorage({ store: records, subtle }));
    storage.onInit();
    await storage.write('language', 'tr');
    await storage.writeModel([new Note('a')]);
    await storage.remove('language');
    expect(storage.read('language')).toBeUndefined();
    expect(storage.readModel(Note)).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });
});
