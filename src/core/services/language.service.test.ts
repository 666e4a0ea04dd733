import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { CodeNotLoaded, setCodeNotLoadedNotice } from '@/platform/code-loading';
import { locator } from '@/platform/locator';
import { loadRtlCache } from '@/platform/ui/rtl-cache';
import { initKeyValueStore, openBox, resetKeyValueStore } from '@/platform/key-value-store';
import { App } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { setAppLocale, tr } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { CustomStorageService } from './custom-storage.service';
import { LanguageService, parseLocaleTag, type AppLocale } from './language.service';

// the right-to-left styles load as they do, unless a test refuses them
vi.mock('@/platform/ui/rtl-cache', async (original) => {
  const real = await original<typeof import('@/platform/ui/rtl-cache')>();
  return { ...real, loadRtlCache: vi.fn(real.loadRtlCache) };
});

let storage: CustomStorageService;
let network: BaseNetworkService;

/** Start-up's registrations, with the device reporting `device`; resolves once the texts are in. */
async function start(device?: string, waitFor: 'ready' | 'startTexts' = 'ready'): Promise<LanguageService> {
  locator.reset();
  resetKeyValueStore();
  await initKeyValueStore();
  storage = locator.put(CustomStorageService, new CustomStorageService(await openBox('customStorage')));
  locator.put(ConfigService, new ConfigService(App.Tandrix));
  network = locator.put(BaseNetworkService, new BaseNetworkService());
  const service = locator.put(
    LanguageService,
    new LanguageService({ deviceLocale: () => parseLocaleTag(device) }),
  );
  await service[waitFor];
  return service;
}

const header = () => network.networkManager.baseHeaders['Language'];
const locale = (languageCode: string, countryCode?: string): AppLocale => ({ languageCode, countryCode });

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
  setCodeNotLoadedNotice(() => undefined);
  locator.reset();
  resetKeyValueStore();
  setAppLocale(null);
});

describe('LanguageService at start', () => {
  it('restores a stored "tr" without a country as Turkish, with the header "tr"', async () => {
    localStorage.setItem('customStorage:language', '"tr"');
    const service = await start('en-US');
    expect(service.currentLocale).toEqual({ languageCode: 'tr' });
    expect(tr('common_cancel')).toBe('İptal');
    expect(header()).toBe('tr');
  });

  it.each([
    ['Turkish for Cyprus', 'tr-CY', 'İptal', 'tr'],
    ['English for Britain', 'en-GB', 'Cancel', 'en'],
    ['German, through the English fallback', 'de-DE', 'Cancel', 'en'],
    ['Arabic', 'ar-SA', 'إلغاء', 'en'],
    ['no device language', undefined, 'Cancel', 'en'],
  ])('takes the device language when none is stored: %s', async (_, device, text, value) => {
    await start(device);
    expect(tr('common_cancel')).toBe(text);
    expect(header()).toBe(value);
    expect(storage.read('language')).toBeUndefined();
  });

  it.each([
    ['tr-TR', ['tr_TR']],
    ['en-GB', ['en_US']],
    ['nl-NL', ['nl_NL']],
    ['ar-AE', ['ar_AE']],
    ['de-DE', ['en_US']],
  ])(
    'a start in %s loads the texts of %j, English only for a language the table lacks',
    async (device, loaded) => {
      AppTranslation.reset();
      await start(device);
      expect([...AppTranslation.translations.keys()].sort()).toEqual(loaded);
    },
  );

  it.each([
    ['tr-TR', ['tr_TR']],
    ['nl-NL', ['nl_NL']],
  ])('a start in %s has the start texts of %j first, then the full ones', async (device, names) => {
    AppTranslation.reset();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const load = AppTranslation.loadLanguage.bind(AppTranslation);
    const full = vi.spyOn(AppTranslation, 'loadLanguage').mockImplementation(async (n) => {
      await held;
      return load(n);
    });
    const language = await start(device, 'startTexts');
    // only the first screen's texts so far
    const splashText = tr('splash_loading_text_1');
    expect(splashText).not.toBe('splash_loading_text_1');
    expect(tr('page_not_found')).toBe('page_not_found');
    release();
    await language.ready;
    expect(full.mock.calls.map(([n]) => n).sort()).toEqual([...names].sort());
    expect(tr('page_not_found')).not.toBe('page_not_found');
    expect(tr('splash_loading_text_1')).toBe(splashText);
  });

  it('asks for the full table only when it is wanted, after the start texts', async () => {
    AppTranslation.reset();
    const full = vi.spyOn(AppTranslation, 'loadLanguage');
    const language = await start('tr-TR', 'startTexts');
    await new Promise((r) => setTimeout(r, 0));
    // the first screen is drawn before the rest of the texts compete with it
    expect(full).not.toHaveBeenCalled();
    await language.fullTexts();
    await language.ready;
    expect(full.mock.calls.map(([n]) => n)).toEqual(['tr_TR']);
  });

  it('lays Arabic out right to left and the others left to right', async () => {
    const service = await start('ar-AE');
    expect([service.isRtl, service.direction]).toEqual([true, 'rtl']);
    await service.setLocale(locale('tr', 'TR'));
    expect([service.isRtl, service.direction]).toEqual([false, 'ltr']);
  });

  it('declares the five locales in their order and English as the fallback', async () => {
    const service = await start('tr-TR');
    expect(service.supportedLocales.map((l) => `${l.languageCode}_${l.countryCode}`)).toEqual([
      'en_US',
      'tr_TR',
      'nl_NL',
      'ru_RU',
      'ar_AE',
    ]);
    expect(service.fallbackLocale).toEqual(locale('en', 'US'));
  });
});

describe('changing the language', () => {
  it('switches the texts and the header at once, and is restored at the next start', async () => {
    const service = await start('tr-TR');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(tr('common_ok')));
    await service.setLocale(locale('en', 'US'));
    stop();
    expect(seen).toEqual(['Tamam', 'OK']);
    expect(header()).toBe('en');
    const next = await start('tr-TR');
    expect(next.currentLocale).toEqual({ languageCode: 'en' });
    expect(next.selectedLanguageCode).toBeNull();
  });

  it('keeps the header "en" from English to Dutch, with a Dutch text in every row', async () => {
    const service = await start('en-US');
    await service.setLocale(locale('nl', 'NL'));
    expect(header()).toBe('en');
    expect(tr('common_cancel')).toBe('Annuleren');
    expect(tr('appointment_date_update_error')).toBe('Fout: gegevens niet bijgewerkt');
  });

  it('loads Dutch alone on a change from Turkish to Dutch, which has every row', async () => {
    AppTranslation.reset();
    const service = await start('tr-TR');
    await service.setLocale(locale('nl', 'NL'));
    expect([...AppTranslation.translations.keys()].sort()).toEqual(['nl_NL', 'tr_TR']);
    expect(tr('common_cancel')).toBe('Annuleren');
    expect(tr('contract_template')).toBe('Mijn contractsjablonen');
  });

  it('keeps the language when the backend client is built again', async () => {
    const service = await start('tr-TR');
    await service.setLocale(locale('ru', 'RU'));
    network.apiSelection = Api.test;
    expect(header()).toBe('en');
  });

  it('replaces the header rather than adding a second one', async () => {
    const service = await start('tr-TR');
    await service.setLocale(locale('en', 'US'));
    await service.setLocale(locale('tr', 'TR'));
    const names = Object.keys(network.networkManager.baseHeaders).filter(
      (n) => n.toLowerCase() === 'language',
    );
    expect(names).toEqual(['Language']);
    expect(header()).toBe('tr');
  });
});

describe('a language whose code could not be loaded', () => {
  const refused = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it.each([
    ['the Russian table', locale('ru', 'RU'), 'table'],
    ['the Arabic table', locale('ar', 'AE'), 'table'],
    ["Arabic's mirrored styles", locale('ar', 'AE'), 'styles'],
  ] as const)('%s refused: told once, nothing changes, and the next pick switches', async (_, to, what) => {
    const service = await start('tr-TR');
    const told = vi.fn();
    setCodeNotLoadedNotice(told);
    const load =
      what === 'table'
        ? vi.spyOn(AppTranslation, 'loadLanguage').mockImplementationOnce(refused)
        : vi.mocked(loadRtlCache).mockImplementationOnce(refused);

    await expect(service.setLocale(to)).rejects.toBeInstanceOf(CodeNotLoaded);
    expect(told).toHaveBeenCalledTimes(1);
    expect(service.currentLocale).toEqual({ languageCode: 'tr', countryCode: 'TR' });
    expect(service.isRtl).toBe(false);
    expect(tr('common_ok')).toBe('Tamam');
    expect(header()).toBe('tr');
    expect(storage.read('language')).toBeUndefined();

    const asked = load.mock.calls.length;
    await service.setLocale(to);
    expect(load.mock.calls.length).toBeGreaterThan(asked);
    expect(service.currentLocale).toEqual(to);
    expect(service.isRtl).toBe(to.languageCode === 'ar');
    expect(tr('common_ok')).not.toBe('Tamam');
    expect(storage.read('language')).toBe(to.languageCode);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('parseLocaleTag', () => {
  it.each([
    ['tr-CY', { languageCode: 'tr', countryCode: 'CY' }],
    ['en_GB', { languageCode: 'en', countryCode: 'GB' }],
    ['nl', { languageCode: 'nl' }],
    ['', undefined],
    ['not a tag!', undefined],
  ])('%j', (tag, expected) => {
    expect(parseLocaleTag(tag)).toEqual(expected);
  });
});
