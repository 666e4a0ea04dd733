// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currencies, currencyCodeForSign } from './currencies';

describe('currency table', () => {
  it('holds 115 entries, each with the 11 keys (the one without a flag has 10)', () => {
    expect(currencies).toHaveLength(115);
    const withoutFlag = currencies.filter((c) => !('flag' in c)).map((c) => c.code);
    expect(withoutFlag).toEqual(['XAF']);
    for (const c of currencies) expect(Object.keys(c)).toHaveLength(c.code === 'XAF' ? 10 : 11);
    expect(new Set(currencies.map((c) => c.code)).size).toBe(115);
  });

  it('has the full rows of the default and the euro', () => {
    expect(currencies[18]).toEqual({
      code: 'TRY',
      name: 'Turkish Lira',
      symbol: '₺',
      flag: 'TRY',
      decimal_digits: 2,
      number: 949,
      name_plural: 'Turkish Lira',
      thousands_separator: '.',
      decimal_separator: ',',
      space_between_amount_and_symbol: false,
      symbol_on_left: true,
    });
    expect(currencies[1]).toMatchObject({
      code: 'EUR',
      thousands_separator: ' ',
      space_between_amount_and_symbol: true,
    });
  });

  it.each([
    ['₺', 'TRY'],
    ['€', 'EUR'],
    ['$', 'USD'],
    ['R$', 'BRL'],
    ['kr', 'SEK'],
    ['¥', 'JPY'],
    ['£', 'GBP'],
    ['₨', 'MUR'],
    ['﷼', 'SAR'],
    ['FCFA', 'XAF'],
    ['Br', 'BYN'],
    ['L', 'RON'],
    ['R', 'ZAR'],
    ['د.ع', 'IQD'],
    ['TL', 'TRY'],
    ['KR', 'TRY'],
    [undefined, 'USD'],
    ['', 'USD'],
  ])('the sign %j gives %s', (sign, code) => {
    expect(currencyCodeForSign(sign)).toBe(code);
  });
});
