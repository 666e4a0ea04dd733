/*
 * Pins the message field's pure rules with literal inputs and results: channel limits, order of
 * checks, counter text, opt-out toggling and the two ways a time is shown. The expected texts are
 * English, so the locale is set before each test and cleared after it. No controller or backend
 * takes part.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TimeOfDay, wallClock } from '@/core/utils/date-utils';
import { FALLBACK_LOCALE, setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import {
  counterText,
  deliveryTimeText,
  messageFieldError,
  messageLimit,
  timeCardText,
  toggleOptOut,
} from './message-rules';

beforeEach(async () => {
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
});
afterEach(() => setAppLocale(null));

describe('message rules', () => {
  it.each([
    [1, false, 918],
    [3, false, 918],
    [2, false, 2000],
    [2, true, 500],
  ])('channel %i with a file %s allows %i', (prefer, withFile, limit) => {
    expect(messageLimit(prefer, withFile)).toBe(limit);
  });

  it.each([
    ['', 918, 'This field cannot be left empty'],
    // a WhatsApp text of 1996 shows 1996 but counts 2001 as an SMS
    ['a'.repeat(1996), 2000, 'Message you have exceeded the character limit'],
    ['Kampanya ₺100', 918, 'Invalid characters in message content.'],
    // a message of blanks would cost credits for nothing
    ['   ', 918, 'This field cannot be left empty'],
    [' \n\t', 2000, 'This field cannot be left empty'],
    ['Merhaba', 918, undefined],
  ])('checks %j against %i', (text, limit, error) => {
    // The order of the checks shows here: blanks are refused before the length is counted, and the
    // length before the characters.
    expect(messageFieldError(text, limit)).toBe(error);
  });

  it('leaves the part count out of the WhatsApp counter', () => {
    expect(counterText(2, 156, 1, 918)).toBe('2 Message 156/918 Characters');
    // Channel 2 puts an empty string where the part count goes, so the text starts with a space.
    expect(counterText(2, 151, 2, 2000)).toBe(' Message 151/2000 Characters');
  });

  it('takes every copy of the sentence out and trims', () => {
    const s = "SMS iptali için IPTAL yazın 4607'a gönderin.";
    // Cutting both copies leaves "A  B ". The trim drops only the end, so the two inner spaces
    // stay.
    expect(toggleOptOut(`A ${s} B ${s}`, s, true)).toBe('A  B');
    expect(toggleOptOut('A', s, false)).toBe(`A ${s}`);
  });

  it.each([
    [new TimeOfDay(9, 5), '9:5'],
    [new TimeOfDay(0, 0), '0:0'],
    [new TimeOfDay(18, 7), '18:7'],
  ])('shows %o on the time card as %s', (time, text) => {
    expect(timeCardText(time)).toBe(text);
  });

  it('says now, or the scheduled time, in the confirmation', () => {
    expect(deliveryTimeText(false, wallClock(2025, 5, 2, 18, 7))).toBe('Will be sent immediately');
    // The month argument counts from 1, so 5 is May.
    expect(deliveryTimeText(true, wallClock(2025, 5, 2, 18, 7))).toBe('2025-05-02 18:07');
    expect(deliveryTimeText(true, undefined)).toBe('');
  });
});
