/*
 * Runs the text rules of the company-settings form through tables of cases: dropdown items, the
 * slot length, links and the QR file name. The slot length is looked at from three sides, because
 * the typing filters, the refusal told for a text and the final error answer differently for the
 * same input. Expected errors are compared through tr, so the English texts are loaded once before
 * the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CityDistrict } from '@/core/contracts/location/city-district.model';
import { tr } from '@/core/utils/tr';
import { filtersRefusal } from '@/app/modules/common/widgets/input-formatters';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import {
  bookingLink,
  cityItems,
  districtItems,
  locationText,
  qrFileName,
  shortLink,
  SLICE_FORMATTERS,
  sliceError,
  typeSlice,
} from './company-settings-rules';

beforeAll(() => loadEnglishTexts());

describe('district items', () => {
  it.each([
    [
      ['Seyhan', 'İmamoğlu', 'Ceyhan'],
      ['İmamoğlu', 'Seyhan', 'Ceyhan'],
    ],
    [
      ['Ağrı', 'Zara', 'Çorlu'],
      ['Çorlu', 'Zara', 'Ağrı'],
    ],
    [[], []],
  ])('%j list in descending code-unit order as %j, valued by position', (names, labels) => {
    // Values are given after sorting: in the first row Seyhan was handed in first but gets value
    // 1. İ and Ç have higher code units than S and Z, so they lead the descending order.
    expect(districtItems(names)).toEqual(labels.map((label, value) => ({ value, label })));
  });

  it('leaves the province list it was handed in its order', () => {
    const names = ['Seyhan', 'İmamoğlu'];
    districtItems(names);
    // sort and reverse work in place, so this fails if districtItems stops copying its input
    // first.
    expect(names).toEqual(['Seyhan', 'İmamoğlu']);
  });

  it('skips a province without a name and keeps the others at their places', () => {
    const cities = [
      new CityDistrict({ province: 'Adana' }),
      new CityDistrict({}),
      new CityDistrict({ province: 'Afyonkarahisar' }),
    ];
    // The value 2 is the index in the full list, so a chosen value still finds its province in
    // cities.
    expect(cityItems(cities)).toEqual([
      { value: 0, label: 'Adana' },
      { value: 2, label: 'Afyonkarahisar' },
    ]);
  });
});

describe('slot length', () => {
  it.each([
    ['95', '95'],
    ['120', '120'],
    ['7', '7'],
    ['75', '75'],
    ['105', '105'],
    ['12.5', '12.5'],
    // refused keys leave the text as it was before them
    ['101', '10'],
    ['241', '24'],
    ['103', '10'],
    ['245', '24'],
    ['750', '75'],
    ['1a5', '15'],
    ['12.345', '12.34'],
  ])('typing %s keeps %s', (typed, kept) => {
    // For 750 the text grows to 7, then 75; 750 is above 240, so 75 stays. For 1a5 the letter is
    // dropped and the 5 follows the 1.
    expect(typeSlice(typed)).toBe(kept);
  });

  // every text the filters refuse is told the field's rule; a text on its way is not
  it.each([
    ['101', true],
    ['241', true],
    ['245', true],
    ['1a', true],
    ['-5', true],
    ['12.345', true],
    ['7', false],
    ['10', false],
    ['12.5', false],
    ['240', false],
    ['', false],
  ])('%j is refused with the rule: %s', (text, refused) => {
    expect(filtersRefusal(SLICE_FORMATTERS, text)).toBe(
      refused ? 'company_settings_page_slice_subtitle' : undefined,
    );
  });

  it.each([
    ['9', 'appointment_slice_validate_text'],
    ['5', 'appointment_slice_validate_text'],
    ['22', 'slice_five_minute_error'],
    ['12', 'slice_five_minute_error'],
    ['10', undefined],
    ['240', undefined],
    ['12.5', undefined],
    ['', undefined],
  ])('%j gives %s', (text, key) => {
    // 9 breaks both rules and gets the minimum's message, which is tested first. 12.5 and the
    // empty text are not whole numbers, so they get no message here.
    expect(sliceError(text)).toBe(key === undefined ? undefined : tr(key));
  });
});

describe('links and names', () => {
  it.each([
    [41.0082, 28.9784, '41.0082, 28.9784'],
    [40.1, -3.25, '40.1, -3.25'],
    [0.1 + 0.2, 29, '0.30000000000000004, 29'],
  ])('a position %d, %d is kept as %s', (lat, lng, text) => {
    // Nothing is rounded: String writes the digits that read back as the same number, hence the
    // long form of 0.1 + 0.2.
    expect(locationText(lat, lng)).toBe(text);
  });

  it('forms the booking link from the base and the id, empty without an id', () => {
    expect(bookingLink('https://book.example/isletme/', 42)).toBe('https://book.example/isletme/42');
    expect(bookingLink('https://book.example/isletme/', undefined)).toBe('');
  });

  it.each([
    ['lAl3x', 'https://go.example/lAl3x'],
    ['', undefined],
    [undefined, undefined],
  ])('short code %j gives %j', (code, link) => {
    expect(shortLink('https://go.example', code)).toBe(link);
  });

  it.each([
    ['Nova Hair Studio', 'nova_hair_studio_qr_code.png'],
    [undefined, '_qr_code.png'],
    ['Saç/Sakal Salonu', 'saç_sakal_salonu_qr_code.png'],
    ['../../etc/Lale', '___etc_lale_qr_code.png'],
    ['..', '_qr_code.png'],
    ['.Lale: "Güzellik" <Salon>?', 'lale___güzellik___salon___qr_code.png'],
    ['صالون الجمال', 'صالون_الجمال_qr_code.png'],
  ])('the QR of %j is saved as %s', (name, file) => {
    const fileName = qrFileName(name);
    expect(fileName).toBe(file);
    // Checked on each row besides the exact name: no path separator and no double dot may survive.
    expect(fileName).not.toMatch(/[/\\]|\.\./);
  });
});
