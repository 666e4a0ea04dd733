// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { calcSmsMessageLength, messageCountCalc, regexEmoji, validateSms } from './sms-length';

const times = (text: string, n: number) => text.repeat(n);
/** A plain ASCII text whose SMS length is `length`. */
const ofSmsLength = (length: number) => times('a', length - 5);

describe('calcSmsMessageLength', () => {
  it.each<[string, string, boolean, number]>([
    ['an empty SMS', '', false, 5],
    ['an empty WhatsApp message', '', true, 0],
    ['150 letters', times('a', 150), false, 155],
    ['151 letters', times('a', 151), false, 156],
    ['150 × ş', times('ş', 150), false, 305],
    ['150 × Ş', times('Ş', 150), false, 305],
    ['150 × Ç', times('Ç', 150), false, 155],
    ['İ and ı', 'İı', false, 9],
    ['i and I', 'iI', false, 7],
    ['the other Turkish letters', 'ÇöÖüÜ', false, 10],
    ['every double character once', 'ŞşĞğıİç|^{}[]\\~€', false, 5 + 32],
    ['one emoji', '😀', false, 7],
    ['double characters in WhatsApp', 'ğ€', true, 4],
  ])('%s', (_name, text, isWhatsapp, length) => {
    expect(calcSmsMessageLength(text, { isWhatsapp })).toBe(length);
  });
});

describe('messageCountCalc', () => {
  it.each([
    [6, 1],
    [155, 1],
    [156, 2],
    [293, 2],
    [294, 3],
    [440, 3],
    [441, 4],
    [587, 4],
    [588, 4],
    [589, 5],
    [735, 5],
    [736, 5],
    [737, 6],
    [881, 6],
    [882, 6],
    [918, 6],
    [979, 6],
    [980, 7],
    [1119, 7],
    [1120, 8],
  ])('an SMS length of %i takes %i parts', (length, parts) => {
    expect(messageCountCalc(ofSmsLength(length))).toBe(parts);
  });

  it('counts the empty text as one part and counts as SMS, never as WhatsApp', () => {
    expect(messageCountCalc('')).toBe(1);
    // 150 letters are 150 as WhatsApp, but 155 as SMS: still one part; one more makes two
    expect(messageCountCalc(times('a', 151))).toBe(2);
    expect(messageCountCalc(times('ş', 150))).toBe(3);
  });
});

describe('validateSms', () => {
  it.each([
    ['the euro sign', 'Fiyat 100€'],
    ['the lira sign', 'Fiyat 100₺'],
    ['an ellipsis', 'Görüşmek üzere…'],
    ['typographic quotes', '“Merhaba”'],
    ['an emoji', 'Merhaba 😀'],
    ['an emoji of a later block', 'Selam 🤖'],
    ['the copyright sign', '© Salon'],
    ['the registered sign', 'Salon®'],
    ['a dingbat', 'Tamam ✔'],
  ])('refuses %s', (_name, text) => {
    expect(validateSms(text)).toBe('sms_undefined_charachters_text');
  });

  it.each([
    'Sayın Ayşe Yılmaz, randevunuz yarın 14:00 ŞĞÜÖÇİ şğüöçı',
    'Price: 100 TL {code} [x] | ~ ^ \\',
    'plain "quotes" and \'apostrophes\'',
  ])('accepts %j', (text) => {
    expect(validateSms(text)).toBeUndefined();
  });

  it.each<[string | null | undefined, boolean, string | undefined]>([
    ['', false, undefined],
    [null, false, undefined],
    ['', true, 'common_cant_be_emtpy'],
    [undefined, true, 'common_cant_be_emtpy'],
  ])('an empty value %j with isRequired %s gives %j', (value, isRequired, error) => {
    expect(validateSms(value, { isRequired })).toBe(error);
  });

  it('counts "€" although it refuses it, and shares one pattern', () => {
    expect(calcSmsMessageLength('€')).toBe(7);
    expect(validateSms('€')).toBe('sms_undefined_charachters_text');
    expect(regexEmoji()).toBe(regexEmoji());
    // a shared pattern without the global flag keeps no position between calls
    expect([validateSms('😀'), validateSms('😀')]).toEqual([
      'sms_undefined_charachters_text',
      'sms_undefined_charachters_text',
    ]);
  });
});
