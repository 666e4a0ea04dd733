import { describe, expect, it } from 'vitest';
import { ownDirection } from './text-direction';

describe('a text’s own direction', () => {
  it.each<
    [string, string | null | undefined, ReturnType<typeof ownDirection>, ReturnType<typeof ownDirection>]
  >([
    // case, text, as an app text, as a user's text
    ['a Latin name', 'Emine Arslan', 'ltr', 'ltr'],
    ['a review with its exclamation mark', 'Tekrar geleceğim!', 'ltr', 'ltr'],
    ['a prize led by its number', '500 Free SMS', 'ltr', 'ltr'],
    ['a phone number, digits and signs alone', '+90 850 000 00 00', 'ltr', 'ltr'],
    ['a time range', '09.30-10.30', 'ltr', 'ltr'],
    ['a Cyrillic text', 'Стрижка.', 'ltr', 'ltr'],
    ['an Arabic text', 'قص الشعر', undefined, 'auto'],
    ['an Arabic text with European digits', 'قص الشعر 3', undefined, 'auto'],
    ['a Hebrew text', 'תספורת', undefined, 'auto'],
    ['a mixed text', 'رسائل SMS مجانية', undefined, 'auto'],
    ['signs alone', '— ₺', undefined, undefined],
    ['empty', '', undefined, undefined],
    ['absent', undefined, undefined, undefined],
  ])('%s', (_case, text, app, user) => {
    expect(ownDirection(text)).toBe(app);
    expect(ownDirection(text, { userText: true })).toBe(user);
  });
});
