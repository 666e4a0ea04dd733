// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { Content, ContentCanvas, ContentStack, ContentTable, TableCell } from 'pdfmake/interfaces';
import {
  LineTextCustomModel,
  LineTextType,
  printerLine,
  type PrinterLine,
} from '@/core/contracts/receipt/line-text-custom.model';
import { createReceiptPdf, lineTextToForPdfWidget, RECEIPT_PDF_FONT } from './receipt-pdf';

/**
 * Checks the receipt PDF at two depths: the content tree meant for pdfmake, and the bytes of a
 * finished document. The first group reads widths and cells out of the tree through `rows` and
 * `tableRow`; the second renders a PDF and unpacks it with `streams`. Both load the real library
 * and font. The default margin of 40 leaves 595.28 − 80 = 515.28 points for content, which the
 * expected widths rest on.
 */
const screen = { width: 360, height: 800 };

function line(
  content: string,
  fields: Partial<Omit<PrinterLine, 'type' | 'content'>> = {},
  type = LineTextType.normal,
  columns = 1,
) {
  return new LineTextCustomModel(printerLine({ content, linefeed: 1, ...fields }), type, columns);
}

async function rows(lines: LineTextCustomModel[]): Promise<Content[]> {
  const column = (await lineTextToForPdfWidget(lines, screen)) as ContentStack;
  return column.stack as Content[];
}

function tableRow(content: Content | undefined) {
  // Each row of cells is a table of its own with a single body row. Gaps and spacing are columns
  // too, with an empty text, so widths and cells share their indexes.
  const table = (content as ContentTable).table;
  const cells = (table.body[0] ?? []) as (TableCell & { text?: string; alignment?: string })[];
  return { widths: table.widths as number[], cells };
}

describe('the receipt PDF column', () => {
  it('is empty for no lines', async () => {
    expect(await rows([])).toEqual([]);
  });

  it('gives a right-aligned price a full-width centred cell and spreads the row over the page', async () => {
    const [row] = await rows([line('Saç Kesimi', { linefeed: 0 }), line('250 ₺', { align: 2 })]);
    const { widths, cells } = tableRow(row);
    // name 90, its gap 36, the rest of the 515.28 points between them, then the price 360
    expect(widths[0]).toBeCloseTo(90);
    // The items need 90 + 36 + 360 = 486 points. The 29.28 left over become two blanks of 14.64,
    // which makes five columns, so the price is found from the end.
    expect(widths[widths.length - 1]).toBeCloseTo(360);
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(515.28);
    const price = cells[cells.length - 1];
    expect(price).toMatchObject({ text: '250 ₺', alignment: 'center', font: RECEIPT_PDF_FONT, bold: false });
    expect(cells[0]).toMatchObject({ text: 'Saç Kesimi', alignment: 'left', verticalAlignment: 'middle' });
  });

  it('cuts a long left name but not a title, and sizes large and bold text', async () => {
    const content = await rows([
      line('Keratin Bakımı Uzun Saç 1'),
      line('Keratin Bakımı Uzun Saç 1', {}, LineTextType.title),
      line('TOPLAM', { align: 1, fontZoom: 2, weight: 1, underline: 1 }),
    ]);
    const [cut, title, total] = content.map((c) => tableRow(c).cells[0]);
    expect(cut?.text).toBe('Keratin Bakımı Uzun ...');
    expect(title?.text).toBe('Keratin Bakımı Uzun Saç 1');
    expect(total).toMatchObject({ bold: true, decoration: 'underline' });
    // Large text is 0.022 of the screen's height: 0.022 × 800 = 17.6.
    expect((total as { fontSize: number }).fontSize).toBeCloseTo(17.6);
    expect(tableRow(content[1]).widths).toEqual([352]);
  });

  it('draws a divider as a rule 1.3 screens wide and keeps a final unclosed line', async () => {
    const content = await rows([line('----', {}, LineTextType.divider), line('Nakit', { linefeed: 0 })]);
    expect(content).toHaveLength(2);
    const rule = (content[0] as ContentCanvas).canvas[0];
    // 1.3 × 360 = 468 is less than 515.28, so the rule is not narrowed.
    expect(rule).toMatchObject({ type: 'line', x2: 468, lineWidth: 2 });
    expect(tableRow(content[1]).cells.map((c) => c.text)).toEqual(['Nakit']);
  });
});

/** The texts of the compressed streams of a PDF. */
function streams(pdf: Uint8Array): string[] {
  const raw = Buffer.from(pdf);
  const out: string[] = [];
  let at = 0;
  for (;;) {
    const start = raw.indexOf('stream\n', at);
    if (start < 0) break;
    const end = raw.indexOf('\nendstream', start);
    try {
      out.push(inflateSync(raw.subarray(start + 7, end)).toString('latin1'));
    } catch {
      // not a compressed stream
    }
    // Steps over the 10 characters of the end marker, its newline included; otherwise the "stream"
    // inside "endstream" could be taken for the start of another one.
    at = end + 10;
  }
  return out;
}

describe('createReceiptPdf', () => {
  it('embeds an open font that carries the Turkish letters, in regular and bold', async () => {
    // One bold line and one regular, so that both font files are used.
    const pdf = await createReceiptPdf([line('İıŞşĞğ', { weight: 1 }), line('Çç Öö Üü')], screen);
    const text = Buffer.from(pdf).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    // The six capitals and the plus sign are the tag PDF puts before the name of a font embedded
    // as a subset.
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Regular/);
    expect(text).toMatch(/\/BaseFont \/[A-Z]{6}\+Roboto-Medium/);
    // the font's glyphs map back to the letters, so none was dropped or replaced
    const maps = streams(pdf)
      .filter((s) => s.includes('beginbfrange'))
      .join('\n')
      .toUpperCase();
    // Unicode values of the letters in hex. The bold and the regular font each map only their own
    // line's letters, so the codes are looked up in the joined maps.
    for (const code of ['0130', '0131', '015E', '015F', '011E', '011F', '00C7', '00E7', '00D6', '00FC']) {
      expect(maps).toContain(`<${code}>`);
    }
  });
});
