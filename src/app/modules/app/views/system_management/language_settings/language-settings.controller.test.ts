/*
 * Drives the language controller with the core services registered, a fake backend and a mocked
 * confirm dialog. A pick goes through showChangeLanguageDialog and is then checked where its
 * effects must agree: the mark, the language service, the stored code and the header of the next
 * request. Failed and cancelled picks must leave those places untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentRequests } from '@fake/control';
import { CodeNotLoaded, setCodeNotLoadedNotice } from '@/platform/code-loading';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { GeneralResponse } from '@/core/models/general-response';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { LanguageService } from '@/core/services/language.service';
import * as dialogs from '@/core/utils/dialogs';
import { AppTranslation } from '@/generated/locales';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { LANGUAGES, LanguageSettingsController } from './language-settings.controller';

/**
 * The button the mocked dialog presses. It is read at each call, so a test can change it between
 * two picks.
 */
let answer: 'ok' | 'cancel';
const controllers: LanguageSettingsController[] = [];

beforeEach(async () => {
  localStorage.clear();
  await registerCoreServices();
  // start-up: the device's Turkish, nothing stored
  locator.find(LanguageService).onInit();
  navigators.root.setGenerator(blankPages);
  answer = 'ok';
  // OK runs its handler before the returned promise resolves, so the controller already holds the
  // running switch when its then() looks for it. Awaiting showChangeLanguageDialog therefore
  // covers the whole switch.
  vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o) => {
    if (answer === 'ok') o?.btnOkOnPressed?.();
    return Promise.resolve();
  });
  signInToFakeBackend();
});
afterEach(() => {
  // Replaces the notice a test may have set, so that its mock hears nothing from later tests.
  setCodeNotLoadedNotice(() => undefined);
  // splice(0) empties the shared array while disposing, so no controller is disposed again after
  // the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

function open(): LanguageSettingsController {
  const c = new LanguageSettingsController();
  controllers.push(c);
  c.onInit();
  c.markReady();
  return c;
}

/**
 * Gives a list, so that two marks at once or none at all show up in a comparison.
 */
const marked = (c: LanguageSettingsController) =>
  LANGUAGES.filter((l) => c.isCurrent(l)).map((l) => l.nameKey);
const language = (code: string) => LANGUAGES.find((l) => l.locale.languageCode === code)!.locale;

/** The "Language" header of the next request the app makes. */
async function nextLanguageHeader(): Promise<string | undefined> {
  const network = locator.find(BaseNetworkService);
  // The request is only a carrier for the header; its id list is empty and its reply is not looked
  // at.
  await network.networkManager.send({
    path: Endpoints.readAllNotification.path,
    method: 'POST',
    body: { notification_id: [] },
    parseModel: new GeneralResponse(),
  });
  return sentRequests().at(-1)?.headers['language'];
}

describe('LanguageSettingsController', () => {
  it.each([
    ['ru', 'en'],
    ['nl', 'en'],
    ['ar', 'en'],
    ['tr', 'tr'],
    ['en', 'en'],
  ])('after choosing %s the next request carries Language: %s', async (code, header) => {
    const c = open();
    await c.showChangeLanguageDialog(language(code));
    expect(locator.find(CustomStorageService).read<string>(StorageKeys.language)).toBe(code);
    expect(locator.find(LanguageService).currentLocale.languageCode).toBe(code);
    expect(locator.find(LanguageService).selectedLanguageCode).toBe(code);
    expect(marked(c)).toEqual([LANGUAGES.find((l) => l.locale.languageCode === code)!.nameKey]);
    // The picked code is stored and applied as it is, but the header differs: ru, nl and ar all go
    // out as en.
    expect(await nextLanguageHeader()).toBe(header);
  });

  it('asks for the current language too; a cancel leaves the language, the store and the marks', async () => {
    const c = open();
    expect(marked(c)).toEqual(['turkish']);
    answer = 'cancel';
    await c.showChangeLanguageDialog(language('ru'));
    expect(marked(c)).toEqual(['turkish']);
    expect(locator.find(CustomStorageService).read<string>(StorageKeys.language)).toBeUndefined();
    expect(await nextLanguageHeader()).toBe('tr');
    answer = 'ok';
    await c.showChangeLanguageDialog(language('tr'));
    // The second call is for Turkish while Turkish is already current: the controller asks and
    // stores it all the same.
    expect(dialogs.showAwesomeDialog).toHaveBeenCalledTimes(2);
    expect(locator.find(CustomStorageService).read<string>(StorageKeys.language)).toBe('tr');
  });

  it("keeps the mark and the language when the picked language's texts could not be loaded, and the next pick switches", async () => {
    const told = vi.fn();
    setCodeNotLoadedNotice(told);
    // Only the first load fails; the later pick on the same controller reaches the real loader
    // again.
    vi.spyOn(AppTranslation, 'loadLanguage').mockImplementationOnce(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const c = open();
    // setLocale rejects before the controller changes its own locale or the selected code, so
    // there is nothing to roll back.
    await expect(c.showChangeLanguageDialog(language('ru'))).rejects.toBeInstanceOf(CodeNotLoaded);
    expect(told).toHaveBeenCalledTimes(1);
    expect(marked(c)).toEqual(['turkish']);
    expect(locator.find(LanguageService).selectedLanguageCode).toBeNull();
    expect(locator.find(CustomStorageService).read<string>(StorageKeys.language)).toBeUndefined();
    expect(await nextLanguageHeader()).toBe('tr');

    await c.showChangeLanguageDialog(language('ru'));
    expect(marked(c)).toEqual(['russian']);
    expect(locator.find(LanguageService).selectedLanguageCode).toBe('ru');
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('marks no language when the app runs in none of the five', () => {
    // Must come before open(): the controller copies the current locale in its constructor.
    locator.find(LanguageService).currentLocale = { languageCode: 'de', countryCode: 'DE' };
    expect(marked(open())).toEqual([]);
  });
});
