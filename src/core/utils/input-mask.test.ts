// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_PHONE_MASK,
  inputMask,
  maskedValue,
  maskStart,
  maskText,
  MOBILE_MASK,
  TURKISH_MOBILE_MASK,
  unmaskText,
} from './input-mask';
import { Utils } from './utils';
import { validatePhone } from './validation';

describe('the Turkish mobile mask "0(x##) ### ## ##"', () => {
  it.each([
    ['5321234567', '0(532) 123 45 67', '5321234567'],
    ['532', '0(532', '532'],
    ['5321', '0(532) 1', '5321'],
    ['', '', ''],
    // the leading 0 typed by habit is the mask's own
    ['05321234567', '0(532) 123 45 67', '5321234567'],
    // only a 5 may begin a mobile number
    ['4532', '0(532', '532'],
    ['4321', '', ''],
    ['0', '', ''],
    // a masked text masks to itself
    ['0(532) 123 45 67', '0(532) 123 45 67', '5321234567'],
    // more digits than the mask holds are cut
    ['532123456789', '0(532) 123 45 67', '5321234567'],
  ])('%j shows as %j and unmasks to %j', (typed, shown, digits) => {
    expect(maskText(TURKISH_MOBILE_MASK, typed)).toBe(shown);
    expect(unmaskText(TURKISH_MOBILE_MASK, typed)).toBe(digits);
    expect(unmaskText(TURKISH_MOBILE_MASK, shown)).toBe(digits);
  });

  it('strips the mask from a filter phone number, whose digits pass the phone check', () => {
    expect(Utils.phoneMaskInputFormatter).toBe(TURKISH_MOBILE_MASK);
    const digits = unmaskText(Utils.phoneMaskInputFormatter, '0(555) 987 65 43');
    expect(digits).toBe('5559876543');
    expect(validatePhone(digits)).toBeUndefined();
  });
});

describe('the sign-in mask "(x##) ### ## ##"', () => {
  it.each([
    ['5321234567', '(532) 123 45 67', '5321234567'],
    // a leading digit other than 5 is refused
    ['15441234567', '(544) 123 45 67', '5441234567'],
    ['53212', '(532) 12', '53212'],
  ])('%j shows as %j and unmasks to %j', (typed, shown, digits) => {
    expect(maskText(MOBILE_MASK, typed)).toBe(shown);
    expect(unmaskText(MOBILE_MASK, shown)).toBe(digits);
  });
});

describe('masks', () => {
  it('treat the characters the mask library reserves as the mask’s own', () => {
    // "0", "a" and "*" are placeholders of the library unless escaped
    const code = inputMask('a0*-##', { '#': /[0-9]/ });
    expect(maskText(code, '12')).toBe('a0*-12');
    expect(unmaskText(code, 'a0*-12')).toBe('12');
  });

  it('are descriptions that no use can change', () => {
    expect(Object.isFrozen(TURKISH_MOBILE_MASK)).toBe(true);
    expect(Object.isFrozen(TURKISH_MOBILE_MASK.accepts)).toBe(true);
    maskText(TURKISH_MOBILE_MASK, '5321234567');
    // one masking leaves nothing behind for the next
    expect(maskText(TURKISH_MOBILE_MASK, '')).toBe('');
  });
});

describe('a stored value in a masked field', () => {
  it.each([
    // stored, the field's start, what an untouched field saves
    ['5321234567', '(532) 123 45 67'],
    ['(532) 123 45 67', '(532) 123 45 67'],
    ['', ''],
    // more than the mask holds, or what it cannot take: shown and kept as it came
    ['05324564567', '05324564567'],
    ['4915112345678', '4915112345678'],
    ['+90 532 123 45 67', '+90 532 123 45 67'],
  ])('%j starts as %j and is saved back as stored while untouched', (stored, start) => {
    expect(maskStart(CUSTOMER_PHONE_MASK, stored)).toBe(start);
    expect(maskedValue(CUSTOMER_PHONE_MASK, start, stored)).toBe(stored);
  });

  it('saves the typed digits once the field shows something else', () => {
    expect(maskedValue(CUSTOMER_PHONE_MASK, '(533) 987 65 43', '05324564567')).toBe('5339876543');
    expect(maskedValue(CUSTOMER_PHONE_MASK, '', '05324564567')).toBe('');
  });
});
