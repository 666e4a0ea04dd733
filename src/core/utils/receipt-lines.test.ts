// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  LineTextCustomModel,
  LineTextType,
  printerLine,
  type PrinterLine,
} from '@/core/contracts/receipt/line-text-custom.model';
import {
  cellAlign,
  cellText,
  cellWidth,
  receiptRows,
  type ReceiptCell,
  type ReceiptRow,
} from './receipt-lines';

/**
 * Checks how print lines are grouped into rows, and how wide, how aligned and how shortened a cell
 * is shown. The first group builds printer lines with `line`, runs them through `receiptRows` and
 * mostly compares the short form that `shape` makes. The second group passes hand-made cells
 * straight to `cellWidth`, `cellAlign` and `cellText`. The expected widths are worked out from
 * this 360 by 800 screen, so they change with it.
 */
const screen = { width: 360, height: 800 };

function line(
  content: string | undefined,
  fields: Partial<Omit<PrinterLine, 'type' | 'content'>> = {},
  type = LineTextType.normal,
  columns = 1,
) {
  // `fields` is spread after the line feed of 1, so a line closes its row unless the test passes
  // another feed.
  return new LineTextCustomModel(printerLine({ content, linefeed: 1, ...fields }), type, columns);
}

/** Each row as its texts, with "|" for a gap and "---" for a rule. */
function shape(rows: ReceiptRow[]): string[][] {
  return rows.map((row) =>
    row.type === 'divider' ? ['---'] : row.items.map((i) => (i.type === 'gap' ? '|' : i.text)),
  );
}

describe('receipt rows', () => {
  it('gives no rows for no lines', () => {
    expect(receiptRows([])).toEqual([]);
  });

  it('puts lines on one row until a line feed closes it, with a gap after each open cell', () => {
    const rows = receiptRows([
      line('Saç Kesimi', { linefeed: 0 }),
      line('1', { linefeed: 0 }),
      line('250 ₺', { align: 2 }),
      line('Teşekkürler', { align: 1 }),
    ]);
    // The two lines with feed 0 bring the gaps. The price has feed 1, so it closes the row with no
    // gap behind it.
    expect(shape(rows)).toEqual([['Saç Kesimi', '|', '1', '|', '250 ₺'], ['Teşekkürler']]);
  });

  it('shows a last row that no line feed closes, as the printer prints it', () => {
    expect(shape(receiptRows([line('Toplam'), line('Nakit', { linefeed: 0 })]))).toEqual([
      ['Toplam'],
      ['Nakit'],
    ]);
    // The gap after A stays because B follows it; the one after B is dropped, being the last item
    // of the unclosed row.
    expect(shape(receiptRows([line('A', { linefeed: 0 }), line('B', { linefeed: 0 })]))).toEqual([
      ['A', '|', 'B'],
    ]);
  });

  it('keeps a row open over a line feed that is neither 0 nor 1, without a gap', () => {
    expect(shape(receiptRows([line('A', { linefeed: 2 }), line('B')]))).toEqual([['A', 'B']]);
  });

  it('turns the row a divider closes into a rule, hiding the cells collected before it', () => {
    const rows = receiptRows([
      line('left over', { linefeed: 0 }),
      line('--------------------------------', {}, LineTextType.divider),
      line('after'),
    ]);
    // Collecting starts afresh after the rule, so the first line's cell and gap do not turn up in
    // front of the last line.
    expect(shape(rows)).toEqual([['---'], ['after']]);
  });

  it('reads the printer fields into the cell', () => {
    const [row] = receiptRows([line(undefined, { align: 1, weight: 1, fontZoom: 2, underline: 1 })]);
    expect(row).toEqual({
      type: 'cells',
      items: [
        {
          type: 'cell',
          text: '',
          textAlign: 'center',
          large: true,
          bold: true,
          leftAligned: false,
          columnCount: 1,
          lineType: LineTextType.normal,
          underline: true,
        },
      ],
    });
  });
});

describe('receipt cells', () => {
  const cell = (fields: Partial<ReceiptCell>): ReceiptCell => ({
    type: 'cell',
    text: '',
    textAlign: undefined,
    large: false,
    bold: false,
    leftAligned: false,
    columnCount: 1,
    lineType: LineTextType.normal,
    underline: false,
    ...fields,
  });

  // A title column is 360 / columns − 8, the 8 being 1% of the screen's height: 352 for one
  // column, 112 for three. Other left cells take a quarter of the width, 90. A cell that is not
  // left-aligned ignores its type and column count, and is centred when it has no textAlign.
  it.each<[string, Partial<ReceiptCell>, number, number, string]>([
    ['a right-aligned price', { textAlign: undefined }, 180, 360, 'center'],
    ['a centred header', { textAlign: 'center' }, 180, 360, 'center'],
    ['a full-width title', { leftAligned: true, lineType: LineTextType.title }, 352, 352, 'left'],
    [
      'one of three titles',
      { leftAligned: true, lineType: LineTextType.title, columnCount: 3 },
      112,
      112,
      'left',
    ],
    ['a left service name', { leftAligned: true }, 90, 90, 'start'],
  ])('%s: preview %s wide, PDF %s wide, aligned %s', (_name, fields, preview, pdf, align) => {
    const c = cell(fields);
    expect(cellWidth(c, screen, 'preview')).toBeCloseTo(preview);
    expect(cellWidth(c, screen, 'pdf')).toBeCloseTo(pdf);
    expect(cellAlign(c)).toBe(align);
  });

  // The limit counts UTF-16 units. In the first case unit 20 is the space after "Uzun", which
  // therefore stays before the dots. The emoji fills units 20 and 21, so the cut moves back to 19
  // instead of leaving half of it.
  it.each<[string, Partial<ReceiptCell>, string]>([
    [
      'a left name of 25 characters',
      { leftAligned: true, text: 'Keratin Bakımı Uzun Saç 1' },
      'Keratin Bakımı Uzun ...',
    ],
    // a text that fits is not given "..."
    [
      'a left name of exactly 20',
      { leftAligned: true, text: '12345678901234567890' },
      '12345678901234567890',
    ],
    ['a left name of 21', { leftAligned: true, text: '123456789012345678901' }, '12345678901234567890...'],
    ['a left name of 19', { leftAligned: true, text: '1234567890123456789' }, '1234567890123456789'],
    [
      'the same name on a title line',
      { leftAligned: true, lineType: LineTextType.title, text: 'Keratin Bakımı Uzun Saç 1' },
      'Keratin Bakımı Uzun Saç 1',
    ],
    [
      'a long centred line',
      { textAlign: 'center', text: 'Salonumuzu tercih ettiğiniz için teşekkürler' },
      'Salonumuzu tercih ettiğiniz için teşekkürler',
    ],
    [
      'an emoji across the cut',
      { leftAligned: true, text: `${'a'.repeat(19)}😀 and more` },
      `${'a'.repeat(19)}...`,
    ],
  ])('%s shows as %j', (_name, fields, shown) => {
    expect(cellText(cell(fields))).toBe(shown);
  });
});
