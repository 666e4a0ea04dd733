import { describe, expect, it } from 'vitest';
import { safeFileName } from './file-name';

describe('safeFileName', () => {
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

  it('cuts a long name before its extension, never inside a letter', () => {
    const name = `${'ş'.repeat(150)}${'😀'.repeat(100)}.pdf`;
    const safe = safeFileName(name);
    expect([...safe]).toHaveLength(200);
    expect(safe.endsWith('😀.pdf')).toBe(true);
  });

  it.each([['.a/..b?.pdf'], [' ..\u0000x. '], ['İpek:Şimşek.pdf']])(
    'leaves %j as it is the second time',
    (name) => {
      const once = safeFileName(name);
      expect(safeFileName(once)).toBe(once);
    },
  );
});
