// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  isValidEmail,
  regExpDouble,
  regExpDoubleLT100,
  regExpIntGT0,
  regExpIntLTE100,
  regExStringsWithOnlyVowels,
  requiredTextError,
  validatePhone,
} from './validation';

// Expected errors are bare translation keys, as this suite loads no language table. A missing text
// counts as '' and matches the blank pattern, which takes zero characters too.
describe('requiredTextError', () => {
  it.each([
    ['nothing', ''],
    ['missing', undefined],
    ['spaces, a tab and a line break', ' \t\n '],
    ['a no-break and an ideographic space', '\u00a0\u3000'],
    ['a zero-width space', '\u200b'],
    ['zero-width joiners between blanks', ' \u200c\u200d '],
    ['a word joiner and a byte-order mark', '\u2060\ufeff'],
    ['a soft hyphen and direction marks', '\u00ad\u200e\u200f\u2066\u2069'],
  ])('refuses %s as empty', (_case, text) => {
    expect(requiredTextError(text)).toBe('common_cant_be_emtpy');
  });

  // One visible character is enough. Invisible characters are judged but not removed, so a joiner
  // inside a name does no harm.
  it.each([
    ['a letter', 'a'],
    ['a name with a zero-width space inside', 'Ali\u200bVeli'],
    ['an Arabic name with a joiner', 'ل\u200dا'],
    ['an emoji', '😀'],
    ['a dot', '.'],
  ])('takes %s', (_case, text) => {
    expect(requiredTextError(text)).toBeUndefined();
  });
});

describe('validatePhone', () => {
  // The pattern takes an optional two-character prefix, "+9" or "09", then 10 to 12 digits.
  // "05321234567" has no such prefix, so all eleven digits count; "+905321234567" spends "+9" on
  // it and leaves eleven.
  it.each([
    ['5321234567', 'ten digits'],
    ['05321234567', 'ten digits after 0'],
    ['+905321234567', 'twelve digits after + beginning with 9'],
    ['905321234567', 'twelve digits'],
  ])('accepts %j (%s)', (value) => {
    expect(validatePhone(value, { isRequired: true })).toBeUndefined();
  });

  // A value that isn't empty is checked even when the field is optional, as here. The plus sign
  // passes only as part of "+9", and without the m flag "$" doesn't match before a closing line
  // feed.
  it.each([
    ['123456', 'six digits'],
    ['123456789012345', 'fifteen digits'],
    ['532123456a', 'a letter'],
    ['532 123 4567', 'blanks'],
    ['+815321234567', '+ not followed by 9'],
    ['5321234567\n', 'a line feed after the number'],
  ])('rejects %j (%s)', (value) => {
    expect(validatePhone(value)).toBe('common_phone_input_err');
  });

  // Emptiness is settled before the pattern runs, so an optional field left empty gives no error.
  it.each<[string | null | undefined, boolean, string | undefined]>([
    ['', false, undefined],
    [undefined, false, undefined],
    ['', true, 'common_cant_be_emtpy'],
    [null, true, 'common_cant_be_emtpy'],
  ])('an empty value %j with isRequired %s gives %j', (value, isRequired, error) => {
    expect(validatePhone(value, { isRequired })).toBe(error);
  });
});

describe('isValidEmail', () => {
  it.each([
    'ayse@salon.com',
    'ayse.yilmaz@salon.com.tr',
    'name@my-salon.com',
    'a@mail.example.co.uk',
    'first+tag@gmail.com',
    'X9@Example.COM',
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The domain needs at least one label with its dot before the last word, so "salon" alone fails.
  // A label must begin and end with a letter or digit, which rules out an outer hyphen and an
  // empty label.
  it.each([
    ['ayse.salon.com', 'no "@"'],
    ['ayse@salon', 'no top-level word'],
    ['ayse@salon.com junk', 'trailing junk'],
    ['ayse@salon.com\n', 'a trailing line feed'],
    ['ayse@salon.c0m', 'digits in the top-level word'],
    ['a@-salon.com', 'a label beginning with a hyphen'],
    ['a@salon-.com', 'a label ending with a hyphen'],
    ['a@salon..com', 'an empty label'],
    ['@salon.com', 'no name'],
    ['ay se@salon.com', 'a blank in the name'],
  ])('rejects %j (%s)', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('input patterns', () => {
  // 100 is an alternative of its own without decimals, hence "100.5" fails. In "105" the leading
  // run of 1 to 9 gives its digit back, so 1 is the required non-zero digit and "05" the rest;
  // "05" alone has no such start.
  it.each<[() => RegExp, string, boolean]>([
    [regExpDouble, '12', true],
    [regExpDouble, '12.', true],
    [regExpDouble, '12.75', true],
    [regExpDouble, '.5', true],
    [regExpDouble, '.', true],
    [regExpDouble, '1.2.3', false],
    [regExpDouble, '-1', false],
    [regExpDoubleLT100, '0', true],
    [regExpDoubleLT100, '99.99', true],
    [regExpDoubleLT100, '5.', true],
    [regExpDoubleLT100, '100', true],
    [regExpDoubleLT100, '100.5', false],
    [regExpDoubleLT100, '12.345', false],
    [regExpDoubleLT100, '101', false],
    [regExpIntLTE100, '0', true],
    [regExpIntLTE100, '100', true],
    [regExpIntLTE100, '101', false],
    [regExpIntLTE100, '5.5', false],
    [regExpIntGT0, '15', true],
    [regExpIntGT0, '105', true],
    [regExpIntGT0, '0', false],
    [regExpIntGT0, '05', false],
  ])('%o accepts %j: %s', (pattern, text, accepted) => {
    expect(pattern().test(text)).toBe(accepted);
  });

  // The global flag matters for "Tuesday": "ue" and "a" are separate runs, and replacing the first
  // alone would leave "Tsday".
  it('shortens day names by dropping every run of vowels', () => {
    expect('Monday'.replace(regExStringsWithOnlyVowels(), '')).toBe('Mndy');
    expect('Tuesday'.replace(regExStringsWithOnlyVowels(), '')).toBe('Tsdy');
  });
});
