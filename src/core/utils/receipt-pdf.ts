// The receipt as a PDF for printers other than the Bluetooth one. The PDF library and its
// font are loaded only when a PDF is asked for; they are far too heavy for the first screen.
import type { Content, CustomTableLayout, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { LineTextCustomModel, LineTextType } from '@/core/contracts/receipt/line-text-custom.model';
import { screenSize, type ScreenSize } from './sizes';
import {
  cellAlign,
  cellFontSize,
  cellText,
  cellWidth,
  gapWidth,
  receiptRows,
  type CellAlign,
  type ReceiptCell,
} from './receipt-lines';
import { loadOnTap } from '@/platform/code-loading';

type PdfMake = typeof import('pdfmake/build/pdfmake');

/** The embedded font: an open font with the Turkish letters, regular and bold from its own files. */
export const RECEIPT_PDF_FONT = 'ReceiptRoboto';

/** A4 in points. */
export const A4_WIDTH = 595.28;
export const A4_HEIGHT = 841.89;
/** pdfmake's default margin, used when none is asked for. */
const DEFAULT_MARGIN = 40;
/** 2 cm, the margin of a printed receipt. */
export const PRINT_MARGIN = 56.69;

/** Reads a module's CommonJS export whether the bundler gives it as the default or as the namespace. */
function exported<T>(module: T | { default: T }): T {
  return (module as { default?: T }).default ?? (module as T);
}

let loading: Promise<PdfMake> | undefined;

/** The PDF library with the receipt font registered; loaded once, tried again after a failure. */
export function loadReceiptPdfFont(): Promise<PdfMake> {
  loading ??= (async () => {
    const [library, fonts] = await loadOnTap(() =>
      Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]),
    );
    const pdfMake = exported<PdfMake>(library);
    pdfMake.addVirtualFileSystem(exported(fonts));
    pdfMake.addFonts({
      [RECEIPT_PDF_FONT]: { normal: 'Roboto-Regular.ttf', bold: 'Roboto-Medium.ttf' },
    });
    return pdfMake;
  })();
  const pending = loading;
  pending.catch(() => {
    if (loading === pending) loading = undefined;
  });
  return pending;
}

const ARABIC = /\p{Script=Arabic}/u;

/** True when the text has Arabic letters, which the embedded font can neither hold nor join. */
export function hasArabicText(text: string): boolean {
  return ARABIC.test(text);
}

/** A text drawn as a picture, and its size in points. */
export interface PdfTextImage {
  readonly dataUrl: string;
  readonly width: number;
  readonly height: number;
}

export interface PdfTextStyle {
  readonly fontSize: number;
  readonly bold: boolean;
  readonly underline: boolean;
}

/** Draws a text the PDF font cannot show; none when it cannot be drawn here. */
export type PdfTextDrawer = (text: string, style: PdfTextStyle) => PdfTextImage | undefined;

/** Pixels per point of the drawn text, so that it stays sharp when printed. */
const DRAW_SCALE = 4;

/**
 * Draws the text with the browser's own fonts, which join Arabic letters and lay the text
 * out right to left.
 */
export const canvasTextDrawer: PdfTextDrawer = (text, style) => {
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const font = `${style.bold ? 700 : 400} ${style.fontSize * DRAW_SCALE}px sans-serif`;
  context.font = font;
  const width = Math.max(1, Math.ceil(context.measureText(text).width / DRAW_SCALE));
  const height = Math.ceil(style.fontSize * 1.3);
  canvas.width = width * DRAW_SCALE;
  canvas.height = height * DRAW_SCALE;
  // resizing the canvas resets its state
  context.font = font;
  context.direction = 'rtl';
  context.textAlign = 'right';
  context.textBaseline = 'alphabetic';
  context.fillStyle = '#000000';
  const baseline = style.fontSize * DRAW_SCALE;
  context.fillText(text, canvas.width, baseline);
  if (style.underline) context.fillRect(0, baseline + DRAW_SCALE, canvas.width, DRAW_SCALE);
  return { dataUrl: canvas.toDataURL('image/png'), width, height };
};

/** One PDF cell; the same values as the preview's cell, after the font's name. */
export function customTextForPdf(
  font: string,
  text: string,
  textAlign: CellAlign | undefined,
  large: boolean,
  bold: boolean,
  leftAligned: boolean,
  columnCount: number,
  lineType: LineTextType,
  underline: boolean,
  screen: ScreenSize = screenSize(),
): TableCell {
  const align = cellAlign({ leftAligned, lineType, textAlign });
  return {
    text: cellText({ text, leftAligned, lineType }),
    font,
    fontSize: cellFontSize(large, screen),
    bold,
    decoration: underline ? 'underline' : undefined,
    // the PDF has no start side of its own; receipts read left to right
    alignment: align === 'start' ? 'left' : align,
    verticalAlignment: 'middle',
  };
}

/** A piece of a laid-out PDF row: a cell, or the blank between cells. */
export interface PdfRowItem {
  readonly width: number;
  readonly cell?: ReceiptCell;
}

export type PdfRow =
  | { readonly type: 'cells'; readonly items: readonly PdfRowItem[] }
  | { readonly type: 'divider'; readonly width: number; readonly inset: number };

export interface PdfLayout {
  readonly rows: readonly PdfRow[];
  /** What the screen's sizes were multiplied by so that the widest row fits the page. */
  readonly scale: number;
  readonly contentWidth: number;
}

/**
 * The receipt's rows with their widths in points, as the PDF draws them (and its preview
 * shows them). Sizes follow the screen; a receipt wider than the page is narrowed as a
 * whole, so that nothing is drawn beyond the margins and the columns stay aligned.
 */
export function receiptPdfLayout(
  lines: readonly LineTextCustomModel[],
  screen: ScreenSize = screenSize(),
  contentWidth: number = A4_WIDTH - 2 * DEFAULT_MARGIN,
): PdfLayout {
  const rows = receiptRows(lines);
  const natural = rows.map((row) =>
    row.type === 'divider'
      ? [1.3 * screen.width]
      : row.items.map((item) => (item.type === 'gap' ? gapWidth(screen) : cellWidth(item, screen, 'pdf'))),
  );
  const widest = Math.max(0, ...natural.map((ws) => ws.reduce((a, b) => a + b, 0)));
  const scale = widest > contentWidth ? contentWidth / widest : 1;
  const laid = rows.map((row, r): PdfRow => {
    const widths = (natural[r] ?? []).map((w) => w * scale);
    if (row.type === 'divider') {
      const width = widths[0] ?? 0;
      return { type: 'divider', width, inset: Math.max(0, (contentWidth - width) / 2) };
    }
    // the space left over goes evenly between the items, as in the preview's row
    const free = contentWidth - widths.reduce((a, b) => a + b, 0);
    const between = row.items.length > 1 && free > 0 ? free / (row.items.length - 1) : 0;
    const items: PdfRowItem[] = [];
    row.items.forEach((item, i) => {
      if (i > 0 && between > 0) items.push({ width: between });
      const width = widths[i] ?? 0;
      items.push(item.type === 'gap' ? { width } : { width, cell: item });
    });
    return { type: 'cells', items };
  });
  return { rows: laid, scale, contentWidth };
}

const NO_LINES_NO_PADDING: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

function pdfCell(item: PdfRowItem, screen: ScreenSize, drawText: PdfTextDrawer | undefined): TableCell {
  const c = item.cell;
  if (!c) return { text: '' };
  const cell = customTextForPdf(
    RECEIPT_PDF_FONT,
    c.text,
    c.textAlign,
    c.large,
    c.bold,
    c.leftAligned,
    c.columnCount,
    c.lineType,
    c.underline,
    screen,
  );
  const shown = cellText(c);
  if (!drawText || !hasArabicText(shown)) return cell;
  const image = drawText(shown, {
    fontSize: cellFontSize(c.large, screen),
    bold: c.bold,
    underline: c.underline,
  });
  if (!image) return cell;
  const align = cellAlign(c);
  return {
    image: image.dataUrl,
    // a picture does not wrap: a wide one is shrunk into its cell
    width: Math.min(image.width, item.width),
    alignment: align === 'start' ? 'left' : align,
  };
}

function cellsRow(
  items: readonly PdfRowItem[],
  screen: ScreenSize,
  drawText: PdfTextDrawer | undefined,
): Content {
  return {
    table: { widths: items.map((i) => i.width), body: [items.map((i) => pdfCell(i, screen, drawText))] },
    layout: NO_LINES_NO_PADDING,
  };
}

function dividerRow(width: number, inset: number): Content {
  return {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 2 }],
    margin: [inset, 8, 0, 8],
  };
}

export interface ReceiptPdfOptions {
  /** The margin on every side, in points; pdfmake's 40 when none is given. */
  margin?: number;
  /** The document's title: the print job's name. */
  title?: string;
  /** Draws the texts the font cannot show (Arabic); they stay text without one. */
  drawText?: PdfTextDrawer;
}

/** The PDF column of a receipt's rows; loads the font first, so a missing font fails here. */
export async function lineTextToForPdfWidget(
  lines: readonly LineTextCustomModel[],
  screen: ScreenSize = screenSize(),
  options: ReceiptPdfOptions = {},
): Promise<Content> {
  await loadReceiptPdfFont();
  const margin = options.margin ?? DEFAULT_MARGIN;
  const layout = receiptPdfLayout(lines, screen, A4_WIDTH - 2 * margin);
  return {
    stack: layout.rows.map((row) =>
      row.type === 'divider'
        ? dividerRow(row.width, row.inset)
        : cellsRow(row.items, screen, options.drawText),
    ),
  };
}

/** The whole document: A4 pages flowing with the receipt's column from the top. */
export function receiptPdfDocument(column: Content, options: ReceiptPdfOptions = {}): TDocumentDefinitions {
  const margin = options.margin ?? DEFAULT_MARGIN;
  return {
    pageSize: 'A4',
    pageMargins: [margin, margin, margin, margin],
    info: options.title === undefined ? undefined : { title: options.title },
    defaultStyle: { font: RECEIPT_PDF_FONT },
    content: [column],
  };
}

/** The receipt as PDF bytes, for the platform's print dialog or a file. */
export async function createReceiptPdf(
  lines: readonly LineTextCustomModel[],
  screen: ScreenSize = screenSize(),
  options: ReceiptPdfOptions = {},
): Promise<Uint8Array> {
  const column = await lineTextToForPdfWidget(lines, screen, options);
  const pdfMake = await loadReceiptPdfFont();
  const buffer = await pdfMake.createPdf(receiptPdfDocument(column, options)).getBuffer();
  return new Uint8Array(buffer);
}
