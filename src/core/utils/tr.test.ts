// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { AppTranslation } from '@/generated/locales';
import { fillPlaceholders, setAppLocale, tr, translate, type AppLocale } from './tr';

// a small table: "only_tr" is Turkish only, "nl_gap" lacks Dutch, "nowhere" is in no language
const table = new Map<string, Record<string, string>>([
  ['tr_TR', { greet: 'Merhaba', nl_gap: 'Türkçe', only_tr: 'Sadece' }],
  ['en_US', { greet: 'Hello', nl_gap: 'English' }],
  ['nl_NL', { greet: 'Hallo' }],
]);

const locale = (languageCode: string, countryCode?: string): AppLocale => ({ languageCode, countryCode });

describe('lookup chain', () => {
  it.each([
    ['a stored language without a country', locale('tr'), 'greet', 'Merhaba'],
    ['Turkish for Cyprus', locale('tr', 'CY'), 'greet', 'Merhaba'],
    ['English for Britain', locale('en', 'GB'), 'greet', 'Hello'],
    ['German, which the table lacks', locale('de', 'DE'), 'greet', 'Hello'],
    ['a key Dutch lacks', locale('nl', 'NL'), 'nl_gap', 'English'],
    ['a key English lacks too', locale('nl', 'NL'), 'only_tr', 'only_tr'],
    ['a key in no language', locale('tr', 'TR'), 'nowhere', 'nowhere'],
    ['an inherited property name', locale('en', 'US'), 'constructor', 'constructor'],
  ])('%s', (_, loc, key, expected) => {
    expect(translate(table, loc, key)).toBe(expected);
  });

  it('gives the key itself while the app has no locale', () => {
    expect(translate(table, null, 'greet')).toBe('greet');
  });
});

describe('placeholders', () => {
  it.each([
    ['fills in order', 'Add %s/%s', [3, 10], 'Add 3/10'],
    [
      'leaves the rest visible when arguments run out',
      '%s Message %s Characters',
      ['2'],
      '2 Message %s Characters',
    ],
    ['ignores surplus arguments', 'ID No: %s', ['7', 'x'], 'ID No: 7'],
    ['keeps a text without placeholders', 'Save', ['x'], 'Save'],
    ['shows an argument holding "%s" as it is', '%s and %s', ['50%s', 'b'], '50%s and b'],
    ['shows replacement patterns literally', 'Name: %s', ["$& $' $1"], "Name: $& $' $1"],
    ['keeps line breaks', 'Code\n%s\nsent', ['+90 555'], 'Code\n+90 555\nsent'],
  ])('%s', (_, text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

describe('tr', () => {
  afterEach(() => {
    setAppLocale(null);
    AppTranslation.reset();
  });

  it('is looked up again when the locale changes and when texts arrive', async () => {
    const seen: string[] = [];
    const stop = autorun(() => seen.push(tr('common_ok')));
    setAppLocale(locale('tr', 'TR'));
    await AppTranslation.loadLanguage('tr_TR');
    setAppLocale(locale('ru', 'RU'));
    await AppTranslation.loadLanguage('ru');
    stop();
    // a locale whose texts have not arrived yet shows keys; the language service loads first
    expect(seen).toEqual(['common_ok', 'common_ok', 'Tamam', 'common_ok', 'ОК']);
  });

  it('takes the loaded Dutch table, which has its own text where English was shown before', async () => {
    await AppTranslation.loadLanguage('en_US');
    await AppTranslation.loadLanguage('nl_NL');
    setAppLocale(locale('nl', 'NL'));
    expect(tr('appointment_date_update_error')).toBe('Fout: gegevens niet bijgewerkt');
    expect(tr('company_gallery_page_add', 3, 10)).toBe('Toevoegen 3/10');
  });

  it('does not know a language outside the table', async () => {
    expect(await AppTranslation.loadLanguage('de_DE')).toBeUndefined();
  });
});
