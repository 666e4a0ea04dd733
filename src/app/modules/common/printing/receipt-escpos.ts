// The receipt's print lines as ESC/POS commands for an 80 mm thermal printer. Cells are
// gathered into printed rows as the line feeds say, placed at their positions and styled;
// rows with Arabic go as pictures drawn by the browser, since the printer's character sets
// neither hold nor join Arabic letters.
import type { ReceiptPrinterEncoderOptions } from '@point-of-sale/receipt-printer-encoder';
import type { LineTextCustomModel, PrinterLine } from '@/core/contracts/receipt/line-text-custom.model';
import { hasArabicText } from '@/core/utils/receipt-pdf';
import { loadOnTap } from '@/platform/code-loading';

/** A print job's settings: the paper width in millimetres and blank lines fed after the receipt. */
export interface PrintJobConfig {
  readonly width: number;
  readonly gap: number;
}

/** What the bill's receipt is printed with. */
export const RECEIPT_PRINT_CONFIG: PrintJobConfig = { width: 80, gap: 2 };

/** Font A is 12 dots wide; positions ("x") are in dots. */
export const DOTS_PER_COLUMN = 12;

export interface Paper {
  readonly columns: number;
  readonly dots: number;
}

/** 80 mm paper prints 48 columns (576 dots); narrower paper is taken as 58 mm, 32 columns. */
export function paperFor(widthMm: number): Paper {
  return widthMm >= 80 ? { columns: 48, dots: 576 } : { columns: 32, dots: 384 };
}

/** The printed rows: cells up to and including one whose line feed is 1; a last open row too. */
export function printedRows(lines: readonly LineTextCustomModel[]): PrinterLine[][] {
  const rows: PrinterLine[][] = [];
  let current: PrinterLine[] = [];
  for (const line of lines) {
    current.push(line.lineText);
    if (line.lineText.linefeed === 1) {
      rows.push(current);
      current = [];
    }
  }
  if (current.length > 0) rows.push(current);
  return rows;
}

export type RowAlign = 'left' | 'center' | 'right';

/** One cell of a row that is drawn as a picture. */
export interface RasterCell {
  readonly text: string;
  /** Left edge in dots; ignored when the row is aligned as a whole. */
  readonly x: number;
  readonly bold: boolean;
  readonly underline: boolean;
  readonly widthScale: number;
  readonly heightScale: number;
}

export interface RasterRow {
  readonly cells: readonly RasterCell[];
  readonly align: RowAlign;
}

/** Pixels as RGBA, as a canvas gives them. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Draws a row `paperDots` wide; none when it cannot be drawn here. */
export type RowRasterizer = (row: RasterRow, paperDots: number) => RasterImage | undefined;

const clampScale = (n: number) => Math.min(8, Math.max(1, Math.round(n)));

/** Character width: the zoom, or double for "width" 1. */
export function widthScale(line: PrinterLine): number {
  return clampScale(Math.max(line.fontZoom, line.width === 1 ? 2 : 1));
}

/** Character height: the zoom, or double for "height" 1. */
export function heightScale(line: PrinterLine): number {
  return clampScale(Math.max(line.fontZoom, line.height === 1 ? 2 : 1));
}

/** A row of one cell at the left edge takes that cell's alignment; every other row is laid out by positions. */
export function rowAlign(row: readonly PrinterLine[]): RowAlign {
  const only = row.length === 1 ? row[0] : undefined;
  if (!only || only.x !== 0) return 'left';
  return only.align === 1 ? 'center' : only.align === 2 ? 'right' : 'left';
}

function rasterRowOf(row: readonly PrinterLine[]): RasterRow {
  return {
    align: rowAlign(row),
    cells: row.map((l) => ({
      text: l.content ?? '',
      x: l.x,
      bold: l.weight === 1,
      underline: l.underline === 1,
      widthScale: widthScale(l),
      heightScale: heightScale(l),
    })),
  };
}

type Encoder = InstanceType<typeof import('@point-of-sale/receipt-printer-encoder').default>;
type Codepages = NonNullable<ReceiptPrinterEncoderOptions['codepageCandidates']>;

// Latin with the Turkish letters, and Cyrillic for Russian labels
const CODEPAGES: Codepages = ['cp437', 'cp857', 'cp866'];

function plain(encoder: Encoder): void {
  encoder.bold(false).underline(false).size(1, 1);
}

function textRow(encoder: Encoder, row: readonly PrinterLine[]): void {
  const align = rowAlign(row);
  if (align !== 'left') encoder.align(align);
  let cursor = 0;
  for (const line of row) {
    const text = line.content ?? '';
    if (text === '') continue;
    const target = align === 'left' ? Math.floor(Math.max(0, line.x) / DOTS_PER_COLUMN) : cursor;
    // a cell that reaches past the next one's position still keeps a blank before it
    const pad = target > cursor ? target - cursor : cursor > 0 ? 1 : 0;
    if (pad > 0) {
      plain(encoder);
      encoder.text(' '.repeat(pad));
      cursor += pad;
    }
    const w = widthScale(line);
    encoder
      .bold(line.weight === 1)
      .underline(line.underline === 1)
      .size(w, heightScale(line));
    encoder.text(text);
    cursor += [...text].length * w;
  }
  plain(encoder);
  encoder.newline();
  if (align !== 'left') encoder.align('left');
}

export interface EncodeOptions {
  /** Draws the rows the printer cannot print as text; they go as text without one. */
  drawRow?: RowRasterizer;
}

/** The whole job: initialise, every row in order, then the gap. */
export async function encodeReceipt(
  lines: readonly LineTextCustomModel[],
  config: PrintJobConfig = RECEIPT_PRINT_CONFIG,
  options: EncodeOptions = {},
): Promise<Uint8Array> {
  const { default: ReceiptPrinterEncoder } = await loadOnTap(
    () => import('@point-of-sale/receipt-printer-encoder'),
  );
  const paper = paperFor(config.width);
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: paper.columns,
    imageMode: 'raster',
    newline: '\n',
    codepageCandidates: CODEPAGES,
  });
  encoder.initialize().codepage('auto');
  for (const row of printedRows(lines)) {
    const arabic = row.some((l) => hasArabicText(l.content ?? ''));
    const image = arabic ? options.drawRow?.(rasterRowOf(row), paper.dots) : undefined;
    if (image) {
      encoder.image(image, {
        width: image.width,
        height: image.height,
        mode: 'raster',
        algorithm: 'threshold',
      });
    } else {
      textRow(encoder, row);
    }
  }
  if (config.gap > 0) encoder.newline(Math.round(config.gap));
  return encoder.encode();
}
