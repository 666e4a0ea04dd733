// Starting the demo as a person would: on a fresh device, in a language, through the
// orientation and the login screen.
import { expect, type Page } from '@playwright/test';
import en from '../../src/generated/locales/en_US';
import trTexts from '../../src/generated/locales/tr_TR';
import nl from '../../src/generated/locales/nl_NL';
import ru from '../../src/generated/locales/ru_RU';
import ar from '../../src/generated/locales/ar_AE';

export type Texts = Readonly<Record<string, string>>;

export const LANGUAGES = { en, tr: trTexts, nl, ru, ar } as const satisfies Record<string, Texts>;
export type Language = keyof typeof LANGUAGES;

/** The seeded accounts of the fake backend. */
export const DEMO_OWNER = { mail: 'zeynep@lalesalon.com.tr', password: 'Lale2024!' } as const;
/** The seeded limited staff member: no messaging, accounting or system rights. */
export const LIMITED_STAFF = { mail: 'burak.celik@example.com', password: 'Berber2024!' } as const;
/** The seeded owner of a business with two branches. */
export const CHAIN_OWNER = { mail: 'deniz@nilufersalon.com.tr', password: 'Nilufer2024!' } as const;

export type Account = { readonly mail: string; readonly password: string };

/** A translation, falling back to English as the app does. */
export function text(texts: Texts, key: string): string {
  const value = texts[key] ?? en[key];
  if (value === undefined) throw new Error(`no text for ${key}`);
  return value;
}

export interface StartOptions {
  lang?: Language;
  /** Leaves the first-run tutorial to show (it is marked as seen otherwise). */
  tutorial?: boolean;
}

/**
 * Opens the app on a fresh device in a language, up to the orientation screen. The device's
 * store is set before the first load only, so that a reload keeps what the app stored.
 */
export async function startApp(
  page: Page,
  { lang = 'en', tutorial = false }: StartOptions = {},
): Promise<Texts> {
  await page.addInitScript(
    ([language, seen]) => {
      if (sessionStorage.getItem('e2e-started')) return;
      sessionStorage.setItem('e2e-started', '1');
      localStorage.setItem('customStorage:language', JSON.stringify(language));
      if (seen) localStorage.setItem('customStorage:isShowCalendarButtonWithAnimation', 'false');
    },
    [lang, !tutorial] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('orienting')).toBeVisible({ timeout: 20_000 });
  return LANGUAGES[lang];
}

/** Holds the version check a moment, so that the splash screen stays in view. */
export async function slowVersionCheck(page: Page, ms = 2500): Promise<void> {
  await page.addInitScript(
    (hold) =>
      sessionStorage.setItem(
        'fakeBackend.faults',
        JSON.stringify([{ path: 'version', fault: { kind: 'slow', ms: hold } }]),
      ),
    ms,
  );
}

/** Starts the app and signs in through the login screen; ends on the dashboard. */
export async function signIn(
  page: Page,
  who: Account = DEMO_OWNER,
  options: StartOptions = {},
): Promise<Texts> {
  const t = await startApp(page, options);
  await submitLogin(page, t, who);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  return t;
}

/** From the orientation screen: the login screen, filled with the account (remembered, if asked) and sent. */
export async function submitLogin(
  page: Page,
  t: Texts,
  who: Account,
  { remember = false }: { remember?: boolean } = {},
): Promise<void> {
  await page.getByText(text(t, 'login_register_page_login'), { exact: true }).click();
  const login = page.getByTestId('login');
  await expect(login).toBeVisible();
  if (remember) await login.getByRole('checkbox', { name: text(t, 'login_page_remember_me') }).check();
  await login.getByRole('textbox', { name: text(t, 'login_page_label_text'), exact: true }).fill(who.mail);
  await login
    .getByRole('textbox', { name: text(t, 'login_page_label_text2'), exact: true })
    .fill(who.password);
  await page.getByRole('button', { name: text(t, 'common_continue'), exact: true }).click();
}
