// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  LineTextCustomModel,
  LineTextType,
  printerLine,
  type PrinterLine,
} from '@/core/contracts/receipt/line-text-custom.model';
import { encodeReceipt, type RasterRow, type RowRasterizer } from './receipt-escpos';
import { sampleReceipt } from './fixtures/sample-receipt';

function fixture(name: string): Uint8Array {
  const text = readFileSync(resolve(process.cwd(), 'src/app/modules/common/printing/fixtures', name), 'utf8');
  const hex = text
    .split('\n')
    .map((l) => l.replace(/#.*/, ''))
    .join(' ')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  return Uint8Array.from(hex.map((h) => parseInt(h, 16)));
}

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').replace(/(..)/g, '$1 ').trim();

/** The printed rows as text: style and code-page commands dropped, the rest read as Latin-1. */
function printed(bytes: Uint8Array): string[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] ?? 0;
    const next = bytes[i + 1];
    if (b === 0x1b && next === 0x40) i += 1;
    else if (b === 0x1c && next === 0x2e) i += 1;
    else if ((b === 0x1b || b === 0x1d) && next !== undefined) i += 2;
    else out.push(b);
  }
  return Buffer.from(out).toString('latin1').split('\n');
}

function line(
  content: string,
  fields: Partial<Omit<PrinterLine, 'type' | 'content'>> = {},
  type = LineTextType.normal,
) {
  return new LineTextCustomModel(printerLine({ content, ...fields }), type, 1);
}

describe('the receipt as ESC/POS', () => {
  it('encodes the sample receipt to the expected bytes', async () => {
    const bytes = await encodeReceipt(sampleReceipt());
    expect(hex(bytes)).toBe(hex(fixture('sample-receipt.escpos.txt')));
  });

  it.each<[string, LineTextCustomModel[], string[]]>([
    [
      'cells at their positions, in 12-dot columns',
      [line('Ad', { x: 0 }), line('Tutar', { x: 240, linefeed: 1 })],
      [`Ad${' '.repeat(18)}Tutar`],
    ],
    [
      'a cell that runs past the next position, kept apart by a blank',
      [line('Uzun hizmet adi', { x: 0 }), line('99', { x: 60, linefeed: 1 })],
      ['Uzun hizmet adi 99'],
    ],
    ['a centred single cell', [line('SALON', { align: 1, linefeed: 1 })], [`${' '.repeat(21)}SALON`]],
    ['a right-aligned single cell', [line('250', { align: 2, linefeed: 1 })], [`${' '.repeat(45)}250`]],
    [
      'a last row that no line feed closes, printed all the same',
      [line('Toplam', { linefeed: 1 }), line('Nakit', { x: 0 })],
      ['Toplam', 'Nakit'],
    ],
    [
      'a line feed other than 1, which keeps the row open',
      [line('A', { linefeed: 2 }), line('B', { x: 24, linefeed: 1 })],
      ['A B'],
    ],
  ])('prints %s', async (_name, lines, rows) => {
    const text = printed(await encodeReceipt(lines, { width: 80, gap: 0 }));
    expect(text.slice(0, rows.length)).toEqual(rows);
    expect(text.slice(rows.length)).toEqual(['']);
  });

  it('centres on 32 columns for 58 mm paper and feeds the gap after the receipt', async () => {
    const text = printed(
      await encodeReceipt([line('SALON', { align: 1, linefeed: 1 })], { width: 58, gap: 3 }),
    );
    expect(text).toEqual([`${' '.repeat(13)}SALON`, '', '', '', '']);
  });

  it('sends a row with Arabic as a raster picture the width of the paper, and the others as text', async () => {
    const rows: RasterRow[] = [];
    const drawRow: RowRasterizer = (row, dots) => {
      rows.push(row);
      // a black bar on the top row of a 576 × 16 picture
      const data = new Uint8ClampedArray(dots * 16 * 4).fill(255);
      for (let x = 0; x < dots; x++) data.fill(0, x * 4, x * 4 + 3);
      return { width: dots, height: 16, data };
    };
    const bytes = await encodeReceipt(
      [
        line('المجموع', { x: 200, weight: 1 }),
        line('250 TRY', { x: 450, linefeed: 1 }),
        line('Teşekkürler', { align: 1, linefeed: 1 }),
      ],
      { width: 80, gap: 0 },
      { drawRow },
    );
    expect(rows).toEqual([
      {
        align: 'left',
        cells: [
          { text: 'المجموع', x: 200, bold: true, underline: false, widthScale: 1, heightScale: 1 },
          { text: '250 TRY', x: 450, bold: false, underline: false, widthScale: 1, heightScale: 1 },
        ],
      },
    ]);
    const all = hex(bytes);
    // GS v 0: 72 bytes (576 dots) wide, 16 rows; the first row all black, the rest white
    expect(all).toContain(`1d 76 30 00 48 00 10 00 ${'ff '.repeat(72)}${'00 '.repeat(72)}`);
    expect(Buffer.from(bytes).toString('latin1')).not.toContain('250 TRY');
    expect(printed(bytes).some((r) => r.trim() === 'Te\u009fekk\u0081rler')).toBe(true);
  });

  it('prints enlarged, bold and underlined cells with their commands and back to plain after', async () => {
    const bytes = await encodeReceipt(
      [line('BÜYÜK', { fontZoom: 2, weight: 1, underline: 1, x: 0 }), line('küçük', { x: 180, linefeed: 1 })],
      { width: 80, gap: 0 },
    );
    const all = hex(bytes);
    expect(all).toContain('1b 45 01 1b 2d 01 1d 21 11');
    // the plain cell starts at column 15 (x 180): five double-width letters take 10
    expect(all).toMatch(/1b 45 00 1b 2d 00 1d 21 00 (20 ){5}/);
  });
});
