// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customerInitials } from './customer-initials';

describe('customerInitials', () => {
  it.each<[string | undefined, string | undefined, string, string]>([
    // name, surname, as the customer page draws them, as a list card draws them
    ['Ayşe', 'Yılmaz', 'AY', 'AY'],
    ['ayşe', 'yılmaz', 'AY', 'AY'],
    ['ibrahim', 'şahin', 'İŞ', 'İŞ'],
    ['İnci', 'Şahin', 'İŞ', 'İŞ'],
    [undefined, 'Kaya', 'K', ''],
    ['Ayşe', '', 'A', ''],
    ['', undefined, '', ''],
  ])('%s %s: %j, or %j with both-or-none', (name, surname, page, card) => {
    expect(customerInitials({ name, surname })).toBe(page);
    expect(customerInitials({ name, surname }, { bothOrNone: true })).toBe(card);
  });
});
