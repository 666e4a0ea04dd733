/*
 * Drives the theme controller against the services that registerCoreServices sets up, with only
 * the dialog and the toast replaced. Each test seeds the store, opens a controller through its
 * start-up steps and then compares two separate things: the marks shown and the record stored.
 * Opening a second controller plays the part of returning to the screen, which shows what was
 * really kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/platform/locator';
import { registerAdapter } from '@/platform/key-value-store';
import { navigators } from '@/platform/navigation';
import { App, appConfig } from '@/core/config/app';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { ThemeModel, ThemeService, themeModelAdapter } from '@/core/services/theme.service';
import * as dialogs from '@/core/utils/dialogs';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { blankPages } from '@/test-support/navigation';
import { ChangeThemeController } from './change-theme.controller';

const edition = appConfig(App.Tandrix);
const PURPLE = 0xff973561;
const PINK = 0xfffff5fa;
const GREEN_PLUS = 'assets/svg/dashboard_plus_button_green.svg';
/**
 * Read at the moment a dialog is shown, so a test can change the answer halfway through.
 */
let answer: 'ok' | 'cancel';
/**
 * Collects what `open()` creates, so that clean-up also reaches the controllers of a test that
 * failed midway.
 */
const controllers: ChangeThemeController[] = [];

beforeEach(async () => {
  localStorage.clear();
  await registerCoreServices(App.Tandrix);
  // as start-up does before the store opens
  registerAdapter(0, themeModelAdapter);
  navigators.root.setGenerator(blankPages);
  answer = 'ok';
  // Plays the user: it presses OK at once for 'ok' and presses nothing for 'cancel'.
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o) => {
    if (answer === 'ok') o?.btnOkOnPressed?.();
    return Promise.resolve();
  });
  vi.spyOn(dialogs, 'showToast').mockResolvedValue();
});
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so no controller is carried over
  // into the next test. This comes before the services are reset, while the controllers' services
  // are still registered.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

/**
 * Looked up at each call rather than kept, because the services are registered anew for each test.
 */
const storage = () => locator.find(CustomStorageService);
const stored = () => locator.find(ThemeService).getSelectedThemeModel();

function open(): ChangeThemeController {
  const c = new ChangeThemeController();
  controllers.push(c);
  // The marks are undefined until onReady has run, so a controller that had only been constructed
  // would fail each comparison of marks.
  c.onInit();
  c.markReady();
  return c;
}

const marks = (c: ChangeThemeController) => [
  c.selectedPrimaryColor,
  c.selectedPrimaryLightColor,
  c.selectedPlusButton,
];
const editionMarks = [edition.primaryColor, edition.primaryLightColor, edition.dashboardPlusButtonSvg];

describe('ChangeThemeController marks', () => {
  it('marks the edition defaults when nothing is stored', () => {
    expect(marks(open())).toEqual(editionMarks);
  });

  it('takes each value a stored record lacks from the edition', async () => {
    // Only the primary colour is given, which leaves the light colour and the plus button for the
    // edition to fill.
    await storage().write(StorageKeys.selectedTheme, new ThemeModel(PURPLE));
    expect(marks(open())).toEqual([PURPLE, edition.primaryLightColor, edition.dashboardPlusButtonSvg]);
  });
});

describe('ChangeThemeController save and reset', () => {
  it('stores the choices on a confirmed Save, on top of what was stored', async () => {
    await storage().write(StorageKeys.selectedTheme, new ThemeModel(undefined, undefined, GREEN_PLUS));
    const c = open();
    c.colorSelectionOnTap(PURPLE);
    c.colorSelectionOnTap(PINK, true);
    await c.saveThemeButtonOnTap();
    // No tap touched the plus button, so finding it here shows that the controller began with the
    // stored record and not with a blank one.
    expect(stored()).toEqual(new ThemeModel(PURPLE, PINK, GREEN_PLUS));
  });

  it('stores an empty record when Save follows a reset', async () => {
    await storage().write(StorageKeys.selectedTheme, new ThemeModel(PURPLE, PINK, GREEN_PLUS));
    const c = open();
    await c.resetThemeButtonOnTap();
    expect(stored()).toBeUndefined();
    expect(marks(c)).toEqual(editionMarks);
    await c.saveThemeButtonOnTap();
    // An empty record, not undefined: Save writes the blank one that the reset put in place. Had
    // the reset kept the old record, the three former values would return here.
    expect(stored()).toEqual(new ThemeModel());
    expect(marks(open())).toEqual(editionMarks);
  });

  it('changes nothing on a cancel in either dialog, nor when the screen is left without Save', async () => {
    await storage().write(StorageKeys.selectedTheme, new ThemeModel(PURPLE));
    const c = open();
    c.plusButtonOnTap(GREEN_PLUS);
    answer = 'cancel';
    await c.saveThemeButtonOnTap();
    await c.resetThemeButtonOnTap();
    expect(stored()).toEqual(new ThemeModel(PURPLE));
    // A cancel does not undo the tap: the plus button stays marked although the store still holds
    // nothing but the primary colour.
    expect(marks(c)).toEqual([PURPLE, edition.primaryLightColor, GREEN_PLUS]);
    // This controller is disposed of again in afterEach, so `dispose` has to bear a second call.
    c.dispose();
    expect(marks(open())).toEqual([PURPLE, edition.primaryLightColor, edition.dashboardPlusButtonSvg]);
  });

  it('writes the coloured-logo switch at once', async () => {
    const c = open();
    expect(c.changeLogoColorSwitch).toBe(false);
    await c.logoSwitchOnChanged(true);
    expect(storage().read<boolean>(StorageKeys.colorThemeChange)).toBe(true);
    // The new controller reads the switch from the store, and no Save has been called in between.
    expect(open().changeLogoColorSwitch).toBe(true);
  });
});
