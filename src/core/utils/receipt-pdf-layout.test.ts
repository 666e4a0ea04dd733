// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  LineTextCustomModel,
  LineTextType,
  printerLine,
  type PrinterLine,
} from '@/core/contracts/receipt/line-text-custom.model';
import { A4_WIDTH, PRINT_MARGIN, receiptPdfDocument, receiptPdfLayout, type PdfRow } from './receipt-pdf';

const CONTENT = A4_WIDTH - 2 * PRINT_MARGIN;

function line(
  content: string,
  fields: Partial<Omit<PrinterLine, 'type' | 'content'>> = {},
  type = LineTextType.normal,
  columns = 1,
) {
  return new LineTextCustomModel(printerLine({ content, linefeed: 1, ...fields }), type, columns);
}

/** A heading of three titles, a service row and a divider. */
const receipt = [
  line('No: 12', { linefeed: 0 }, LineTextType.title, 3),
  line('Ad: ayse', { linefeed: 0 }, LineTextType.title, 3),
  line('2025-03-03', {}, LineTextType.title, 3),
  line('sac kesimi', { linefeed: 0 }),
  line('250', { align: 2 }),
  line('-'.repeat(48), {}, LineTextType.divider),
];

const widthOf = (row: PdfRow | undefined) =>
  row?.type === 'divider' ? row.width : (row?.items ?? []).reduce((sum, i) => sum + i.width, 0);

describe('the receipt PDF layout', () => {
  it('keeps the screen sizes when the receipt fits between the margins', () => {
    const layout = receiptPdfLayout(receipt, { width: 330, height: 800 }, CONTENT);
    expect(layout.scale).toBe(1);
    const [heading] = layout.rows;
    // three titles of 330 / 3 − 8, with the gaps after the first two, spread over the page
    const cells = heading?.type === 'cells' ? heading.items.filter((i) => i.cell) : [];
    expect(cells.map((c) => c.width)).toEqual([102, 102, 102]);
    expect(widthOf(heading)).toBeCloseTo(CONTENT);
  });

  it('narrows a receipt drawn on a wide screen as a whole, so that no row runs past the margins', () => {
    const narrow = receiptPdfLayout(receipt, { width: 330, height: 800 }, CONTENT);
    const wide = receiptPdfLayout(receipt, { width: 800, height: 1280 }, CONTENT);
    expect(wide.scale).toBeLessThan(1);
    for (const row of wide.rows) expect(widthOf(row)).toBeLessThanOrEqual(CONTENT + 1e-6);
    // the service row (a quarter, a gap and a whole screen) is the widest and just fits
    expect(widthOf(wide.rows[1])).toBeCloseTo(CONTENT);
    expect(widthOf(wide.rows[2])).toBeCloseTo(1.3 * 800 * wide.scale);
    // the price cell is still a whole (narrowed) screen wide, the columns keep their proportions
    const price = wide.rows[1]?.type === 'cells' ? wide.rows[1].items.at(-1) : undefined;
    expect(price?.width).toBeCloseTo(800 * wide.scale);
    expect(narrow.rows[1]?.type === 'cells' && narrow.rows[1].items.at(-1)?.width).toBeCloseTo(330);
  });

  it('writes the document on A4 with the margins and the title asked for', () => {
    const doc = receiptPdfDocument({ text: '' }, { margin: PRINT_MARGIN, title: 'Ali_2025-03-03_adisyon7' });
    expect(doc).toMatchObject({
      pageSize: 'A4',
      pageMargins: [PRINT_MARGIN, PRINT_MARGIN, PRINT_MARGIN, PRINT_MARGIN],
      info: { title: 'Ali_2025-03-03_adisyon7' },
    });
    expect(receiptPdfDocument({ text: '' }).pageMargins).toEqual([40, 40, 40, 40]);
  });
});
