import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { initKeyValueStore, openBox, registerAdapter, resetKeyValueStore } from '@/platform/key-value-store';
import { App, appConfig } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { LanguageService, type LanguageHeaderTarget } from '@/core/services/language.service';
import { ThemeModel, ThemeService, themeModelAdapter } from '@/core/services/theme.service';
import { setAppLocale } from '@/core/utils/tr';
import { AppThemes } from './app-themes';
import { themeDialogs } from './theme-dialogs';

const header: LanguageHeaderTarget = {
  languageCode: 'tr',
  setBaseHeader: () => {},
  removeBaseHeader: () => {},
};
let storage: CustomStorageService;

async function start(device: string) {
  locator.reset();
  resetKeyValueStore();
  AppThemes.reset();
  await initKeyValueStore();
  registerAdapter(0, themeModelAdapter);
  storage = locator.put(CustomStorageService, new CustomStorageService(await openBox('customStorage')));
  locator.put(ConfigService, new ConfigService(App.Velmora));
  locator.put(ThemeService, new ThemeService(themeDialogs));
  const language = locator.put(
    LanguageService,
    new LanguageService({ network: header, deviceLocale: () => ({ languageCode: device }) }),
  );
  await language.ready;
  return language;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  locator.reset();
  resetKeyValueStore();
  AppThemes.reset();
  setAppLocale(null);
});

describe('AppThemes.light', () => {
  it('is light on the edition background, in the edition colour when no theme is saved', async () => {
    await start('tr');
    const theme = AppThemes.light;
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#353897');
    expect(theme.palette.background.default).toBe('#f6f6f6');
    expect(appConfig(App.Velmora).primaryColor).toBe(0xff353897);
  });

  it('takes the saved primary colour once; a theme saved later waits for the next start', async () => {
    localStorage.setItem(
      'customStorage:selectedTheme',
      JSON.stringify({ $type: 0, fields: { '0': 0xff973561 } }),
    );
    await start('tr');
    expect(AppThemes.light.palette.primary.main).toBe('#973561');
    await storage.write('selectedTheme', new ThemeModel(0xff10cd7e));
    expect(AppThemes.light.palette.primary.main).toBe('#973561');
  });

  it('turns right to left with Arabic, keeping its colours', async () => {
    const language = await start('tr');
    expect(AppThemes.light.direction).toBe('ltr');
    await language.setLocale({ languageCode: 'ar', countryCode: 'AE' });
    expect(AppThemes.light.direction).toBe('rtl');
    expect(AppThemes.light.palette.primary.main).toBe('#353897');
  });
});
