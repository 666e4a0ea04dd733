/*
 * Pins down what safeFileName makes of a name: which characters it replaces, what it trims, how it
 * cuts to 200 UTF-8 bytes and where the extension goes. A final group runs it on its own result,
 * which must not change.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './file-name';

describe('safeFileName', () => {
  // Dots at the start are dropped, while a run of dots further in becomes one underscore. So
  // '../../etc/passwd' gets three: for the slash, the inner dots and the second slash. Control
  // characters are replaced one by one.
  it.each([
    ['a plain name', 'Ayşe Yılmaz_2025-03-03_adisyon42.pdf', 'Ayşe Yılmaz_2025-03-03_adisyon42.pdf'],
    ['each reserved character', 'a/b\\c:d*e?f"g<h>i|j.pdf', 'a_b_c_d_e_f_g_h_i_j.pdf'],
    ['parent steps', '../../etc/passwd', '___etc_passwd'],
    ['a run of dots inside', 'rapor...pdf', 'rapor_pdf'],
    ['control characters', 'line\nbreak\ttab\u0000\u001f\u007f.png', 'line_break_tab___.png'],
    ['a leading dot', '.hidden.pdf', 'hidden.pdf'],
    ['dots and blanks at the start', ' . .env', 'env'],
    ['blanks at the ends, kept inside', '  Lale Güzellik Salonu.pdf  ', 'Lale Güzellik Salonu.pdf'],
    ['Turkish letters', 'İpek Şimşek_ğüöçı.pdf', 'İpek Şimşek_ğüöçı.pdf'],
    ['Arabic letters', 'فاطمة الزهراء_عقد.pdf', 'فاطمة الزهراء_عقد.pdf'],
    ['Cyrillic letters', 'Анна Смирнова_договор.pdf', 'Анна Смирнова_договор.pdf'],
    ['only blanks', '   ', 'document'],
    ['only dots', '...', 'document'],
    ['nothing', '', 'document'],
  ])('%s: %j becomes %j', (_case, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  const bytes = (text: string) => new TextEncoder().encode(text).length;

  // A four-byte extension leaves 196 bytes: 98 letters of two bytes, or 49 emoji of four. An e
  // with its mark takes three, so 65 pairs fill 195 and a 66th would not fit.
  it.each([
    ['300 Arabic letters', 'ع'.repeat(300), '.pdf', 'ع'.repeat(98) + '.pdf'],
    ['300 Turkish letters of two bytes each', 'ş'.repeat(300), '.pdf', 'ş'.repeat(98) + '.pdf'],
    ['a name with its own extension', `${'ğ'.repeat(150)}.pdf`, '', 'ğ'.repeat(98) + '.pdf'],
    ['emoji of four bytes, never halved', '😀'.repeat(60), '.pdf', '😀'.repeat(49) + '.pdf'],
    ['a letter and its mark stay together', 'e\u0301'.repeat(80), '.png', 'e\u0301'.repeat(65) + '.png'],
    ['a cut that ends in a blank', `${'a'.repeat(195)} bcd`, '.pdf', 'a'.repeat(195) + '.pdf'],
    ['an ASCII name of the whole limit stays', 'a'.repeat(196), '.pdf', 'a'.repeat(196) + '.pdf'],
  ])(
    'a long name is cut by its UTF-8 bytes, the extension within the limit: %s',
    (_case, name, extension, safe) => {
      const cut = safeFileName(name, extension);
      expect(cut).toBe(safe);
      expect(bytes(cut)).toBeLessThanOrEqual(200);
    },
  );

  // Dots and blanks at the end go before the extension is added, so no double dot appears.
  it.each([
    ['a plain name', 'Ali_2025-03-03_adisyon7', 'Ali_2025-03-03_adisyon7.pdf'],
    ['a name ending in a dot', 'Ayşe Yılmaz.', 'Ayşe Yılmaz.pdf'],
    ['a name ending in a blank and a dot', 'rapor . ', 'rapor.pdf'],
    ['nothing', ' ', 'document.pdf'],
    ['half of a surrogate pair', 'a\ud83d', 'a_.pdf'],
  ])('adds the extension to %s', (_case, name, safe) => {
    expect(safeFileName(name, '.pdf')).toBe(safe);
  });

  // The long name comes out at exactly 200 bytes, so a second pass has nothing to cut.
  it.each([['.a/..b?.pdf'], [' ..\u0000x. '], ['İpek:Şimşek.pdf'], [`${'ع'.repeat(300)}.pdf`]])(
    'leaves %j as it is the second time',
    (name) => {
      const once = safeFileName(name);
      expect(safeFileName(once)).toBe(once);
    },
  );
});
