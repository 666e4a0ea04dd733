import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { initKeyValueStore, openBox, registerAdapter, resetKeyValueStore } from '@/platform/key-value-store';
import { MemoryRecordStore, SecureStorage } from '@/platform/secure-storage';
import { App, appConfig } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppConstants } from '@/core/constants/app-constants';
import { primaryColor, primaryColorLight, primaryLightColor } from '@/core/constants/theme-colors';
import { setAppLocale } from '@/core/utils/tr';
import { CustomStorageService } from './custom-storage.service';
import { ThemeModel, ThemeService, themeModelAdapter, type ThemeServiceUi } from './theme.service';

const edition = appConfig(App.Velmora);

function fakeUi(answer: boolean) {
  const toasts: [string, ToastStyle][] = [];
  const ui: ThemeServiceUi = {
    confirm: vi.fn(async () => answer),
    toast: (message, style) => toasts.push([message, style]),
  };
  return { ui, toasts };
}

let storage: CustomStorageService;

async function start(ui: ThemeServiceUi = fakeUi(true).ui): Promise<ThemeService> {
  locator.reset();
  resetKeyValueStore();
  await initKeyValueStore();
  registerAdapter(0, themeModelAdapter);
  storage = locator.put(
    CustomStorageService,
    new CustomStorageService(
      await openBox('customStorage'),
      new SecureStorage({ store: new MemoryRecordStore() }),
    ),
  );
  locator.put(ConfigService, new ConfigService(App.Velmora));
  return locator.put(ThemeService, new ThemeService(ui));
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  locator.reset();
  resetKeyValueStore();
  setAppLocale(null);
});

describe('ThemeService', () => {
  it('saves a confirmed theme and says so', async () => {
    const { ui, toasts } = fakeUi(true);
    const service = await start(ui);
    await service.setSelectedThemeToStorage(
      new ThemeModel(0xff973561, 0xfffff5fa, 'assets/svg/dashboard_plus_button_corvane.svg'),
    );
    expect(ui.confirm).toHaveBeenCalledWith('common_warning', 'theme_change_subtitle');
    expect(toasts).toEqual([['theme_change_success', ToastStyle.SUCCESS]]);
    expect((await start()).getSelectedThemeModel()).toEqual(
      new ThemeModel(0xff973561, 0xfffff5fa, 'assets/svg/dashboard_plus_button_corvane.svg'),
    );
  });

  it('saves nothing when the user cancels', async () => {
    const { ui, toasts } = fakeUi(false);
    const service = await start(ui);
    await service.setSelectedThemeToStorage(new ThemeModel(0xff000000));
    expect(service.getSelectedThemeModel()).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('keeps what was saved when the screen goes on editing its record', async () => {
    const service = await start();
    const editing = new ThemeModel(0xff10cd7e);
    await service.setSelectedThemeToStorage(editing);
    editing.primaryColor = 0xff000000;
    expect(service.getSelectedThemeModel()?.primaryColor).toBe(0xff10cd7e);
  });

  it('reports a save that storage refused as an error, not as success', async () => {
    const { ui, toasts } = fakeUi(true);
    const service = await start(ui);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await service.setSelectedThemeToStorage(new ThemeModel(0xff000000));
    expect(toasts).toEqual([['toast_common_err', ToastStyle.ERROR]]);
  });

  it('resets the theme but keeps the coloured-logo flag', async () => {
    const { ui, toasts } = fakeUi(true);
    const service = await start(ui);
    await storage.write('selectedTheme', new ThemeModel(0xff000000));
    await storage.write('colorThemeChange', true);
    const afterReset = vi.fn();
    await service.resetAppTheme(afterReset);
    expect(ui.confirm).toHaveBeenCalledWith('common_warning', 'theme_reset_subtitle');
    expect(afterReset).toHaveBeenCalledOnce();
    expect(service.getSelectedThemeModel()).toBeUndefined();
    expect(storage.read<boolean>('colorThemeChange')).toBe(true);
    expect(toasts).toEqual([['theme_reset_success', ToastStyle.SUCCESS]]);
  });
});

describe('colours and pictures that follow the saved theme', () => {
  it('use the edition until a theme is saved, follow it, and return after a reset', async () => {
    const service = await start();
    expect([primaryColor(), primaryLightColor(), AppConstants.dashBoardPlusButton]).toEqual([
      edition.primaryColor,
      edition.primaryLightColor,
      edition.dashboardPlusButtonSvg,
    ]);
    await service.setSelectedThemeToStorage(
      new ThemeModel(0xff10cd7e, 0xffe7fff6, 'assets/svg/dashboard_plus_button_green.svg'),
    );
    expect([primaryColor(), primaryLightColor(), AppConstants.dashBoardPlusButton]).toEqual([
      0xff10cd7e,
      0xffe7fff6,
      'assets/svg/dashboard_plus_button_green.svg',
    ]);
    await service.resetAppTheme(() => {});
    expect(primaryColor()).toBe(edition.primaryColor);
    expect(AppConstants.dashBoardPlusButton).toBe(edition.dashboardPlusButtonSvg);
  });

  it('fall back field by field: a theme with only a primary colour keeps the edition tint and picture', async () => {
    await start();
    await storage.write('selectedTheme', new ThemeModel(0xff973561));
    expect(primaryColor()).toBe(0xff973561);
    expect(primaryLightColor()).toBe(edition.primaryLightColor);
    expect(AppConstants.dashBoardPlusButton).toBe(edition.dashboardPlusButtonSvg);
  });

  it('leave the translucent brand colour to the edition whatever is saved', async () => {
    await start();
    await storage.write('selectedTheme', new ThemeModel(0xff000000, 0xffe8e8e8));
    expect(primaryColorLight()).toBe(edition.primaryColorLightTransparent);
    expect(primaryColorLight()).not.toBe(primaryLightColor());
  });
});

describe('AppConstants', () => {
  it.each([
    ['tr', 'assets/in_app/tr/3.jpg'],
    ['ar', 'assets/in_app/en/3.png'],
    ['en', 'assets/in_app/en/3.png'],
  ])('in language %s the third intro picture is %s', (languageCode, path) => {
    setAppLocale({ languageCode });
    expect(AppConstants.quickStart3).toBe(path);
  });

  it.each([
    [0, 1],
    [1, 5],
    [2, 2],
    [3, 3],
    [4, 4],
    [7, 1],
    [-1, 1],
  ])('the start carousel page %i shows picture %i', (page, picture) => {
    setAppLocale({ languageCode: 'en', countryCode: 'US' });
    expect(AppConstants.getSplashImage(page)).toBe(`assets/in_app/en/${picture}.png`);
  });
});
