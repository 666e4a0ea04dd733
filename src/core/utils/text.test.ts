// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { locator } from '@/platform/locator';
import { PermissionService } from '@/core/services/permission.service';
import { UserController } from '@/core/controllers/user.controller';
import {
  ColorFormatError,
  lastChars,
  replaceTurkishChars,
  rollDoubleNumber,
  toBackendHex,
  toColor,
  toColorNullable,
  toCurrentCurency,
  toPhoneNumberWithZero,
} from './text';

afterEach(() => locator.reset());

describe('colour texts', () => {
  it.each([
    [0xff0a0b0c, '#0a0b0c'],
    [0x80ffffff, '#ffffff'],
    [0xffff0000, '#ff0000'],
    [0x00000000, '#000000'],
  ])('toBackendHex(%s) is %s', (argb, hex) => {
    expect(toBackendHex(argb)).toBe(hex);
  });

  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['1E88E5', 0xff1e88e5],
    ['801E88E5', 0x801e88e5],
    ['#abc', 0x000ffabc],
    ['##12#34#56', 0xff123456],
  ])('toColor(%j) is %s', (text, argb) => {
    expect(toColor(text)).toBe(argb);
  });

  it('round-trips an opaque colour through the backend form', () => {
    expect(toColor(toBackendHex(0xff5844a7))).toBe(0xff5844a7);
  });

  it.each(['blue', '#12 34 56', '#-12345', '1'.repeat(16)])('toColor(%j) raises a format error', (text) => {
    expect(() => toColor(text)).toThrow(ColorFormatError);
  });

  it.each([['blue'], [''.padEnd(20, 'f')], [null], [undefined]])('toColorNullable(%j) is absent', (text) => {
    expect(toColorNullable(text)).toBeUndefined();
  });
});

describe('toCurrentCurency', () => {
  function withSign(sign: string | undefined) {
    locator.put(PermissionService, new PermissionService());
    const user = locator.put(UserController, new UserController());
    runInAction(() => (user.currencySymbol = sign));
  }

  it.each([
    ['$', '100 ₺', '100 $'],
    ['€', '₺10 + ₺5', '€10 + €5'],
    ['$', 'no sign here', 'no sign here'],
    // a sign that looks like a replacement pattern is put in as it is
    ['$&', '5 ₺', '5 $&'],
  ])('with the sign %j, %j shows as %j', (sign, text, shown) => {
    withSign(sign);
    expect(toCurrentCurency(text)).toBe(shown);
  });

  it('leaves the text alone when no sign is set or there is no session holder', () => {
    expect(toCurrentCurency('100 ₺')).toBe('100 ₺');
    withSign(undefined);
    expect(toCurrentCurency('100 ₺')).toBe('100 ₺');
  });
});

describe('text helpers', () => {
  it.each([
    ['5321234567', '05321234567'],
    ['05321234567', '05321234567'],
    ['+905321234567', '+905321234567'],
    ['', '0'],
  ])('toPhoneNumberWithZero(%j) is %j', (text, out) => {
    expect(toPhoneNumberWithZero(text)).toBe(out);
  });

  it.each<[string, number, string]>([
    ['abc', 4, ''],
    ['05321234567', 4, '4567'],
    ['abcd', 4, 'abcd'],
    ['abc', 0, ''],
  ])('lastChars(%j, %i) is %j', (text, n, out) => {
    expect(lastChars(text, n)).toBe(out);
  });

  it.each([
    ['12.3456', '12.34'],
    ['7.5', '7.5'],
    ['12.', '12.'],
    ['12', '12'],
    ['1.999', '1.99'],
    ['1.2.3', '1.2.'],
  ])('rollDoubleNumber(%j) is %j', (text, out) => {
    expect(rollDoubleNumber(text)).toBe(out);
  });

  it.each([
    ['IŞIK Ğüç', 'isik guc'],
    ['İstanbul', 'istanbul'],
    ['ılık ÇÖÜ', 'ilik cou'],
    ['Ayşe Yılmaz', 'ayse yilmaz'],
  ])('replaceTurkishChars(%j) is %j', (text, out) => {
    expect(replaceTurkishChars(text)).toBe(out);
  });

  it('lets a dotted capital I find its plain form in a search', () => {
    expect(replaceTurkishChars('İPEK').length).toBe(4);
    expect(replaceTurkishChars('Gül İpek')).toContain(replaceTurkishChars('ipek'));
  });

  it.each([
    ['a decomposed Ş and İ', 'S\u0327AHI\u0307N', 'sahin'],
    ['a lower i with a combining dot', 'i\u0307nci', 'inci'],
    ['a decomposed ü and ç', 'Gu\u0308c\u0327', 'guc'],
  ])('folds %s like the composed letters', (_n, text, out) => {
    expect(replaceTurkishChars(text)).toBe(out);
  });
});
