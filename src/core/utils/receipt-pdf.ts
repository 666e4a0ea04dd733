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
  type ReceiptGap,
} from './receipt-lines';

type PdfMake = typeof import('pdfmake/build/pdfmake');

/** The embedded font: an open font with the Turkish letters, regular and bold from its own files. */
export const RECEIPT_PDF_FONT = 'ReceiptRoboto';

/** A4 less pdfmake's default side margins of 40 points. */
const PAGE_WIDTH = 595.28;
const SIDE_MARGIN = 40;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * SIDE_MARGIN;

/** Reads a module's CommonJS export whether the bundler gives it as the default or as the namespace. */
function exported<T>(module: T | { default: T }): T {
  return (module as { default?: T }).default ?? (module as T);
}

let loading: Promise<PdfMake> | undefined;

/** The PDF library with the receipt font registered; loaded once, tried again after a failure. */
export function loadReceiptPdfFont(): Promise<PdfMake> {
  loading ??= (async () => {
    const [library, fonts] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/vfs_fonts'),
    ]);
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

const NO_LINES_NO_PADDING: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

function cellsRow(items: readonly (ReceiptCell | ReceiptGap)[], screen: ScreenSize): Content {
  const widths = items.map((item) =>
    item.type === 'gap' ? gapWidth(screen) : cellWidth(item, screen, 'pdf'),
  );
  const cells: TableCell[] = items.map((item) =>
    item.type === 'gap'
      ? { text: '' }
      : customTextForPdf(
          RECEIPT_PDF_FONT,
          item.text,
          item.textAlign,
          item.large,
          item.bold,
          item.leftAligned,
          item.columnCount,
          item.lineType,
          item.underline,
          screen,
        ),
  );
  // the space left over goes evenly between the items, as in the preview's row
  const free = CONTENT_WIDTH - widths.reduce((a, b) => a + b, 0);
  const between = items.length > 1 && free > 0 ? free / (items.length - 1) : 0;
  const rowWidths: number[] = [];
  const rowCells: TableCell[] = [];
  widths.forEach((w, i) => {
    if (i > 0 && between > 0) {
      rowWidths.push(between);
      rowCells.push({ text: '' });
    }
    rowWidths.push(w);
    rowCells.push(cells[i] ?? { text: '' });
  });
  return { table: { widths: rowWidths, body: [rowCells] }, layout: NO_LINES_NO_PADDING };
}

function dividerRow(screen: ScreenSize): Content {
  const width = 1.3 * screen.width;
  return {
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: width, y2: 0, lineWidth: 2 }],
    margin: [Math.max(0, (CONTENT_WIDTH - width) / 2), 8, 0, 8],
  };
}

/** The PDF column of a receipt's rows; loads the font first, so a missing font fails here. */
export async function lineTextToForPdfWidget(
  lines: readonly LineTextCustomModel[],
  screen: ScreenSize = screenSize(),
): Promise<Content> {
  await loadReceiptPdfFont();
  return {
    stack: receiptRows(lines).map((row) =>
      row.type === 'divider' ? dividerRow(screen) : cellsRow(row.items, screen),
    ),
  };
}

/** The whole document: one A4 page flow with the receipt's column from the top. */
export function receiptPdfDocument(column: Content): TDocumentDefinitions {
  return {
    pageSize: 'A4',
    pageMargins: [SIDE_MARGIN, 40, SIDE_MARGIN, 40],
    defaultStyle: { font: RECEIPT_PDF_FONT },
    content: [column],
  };
}

/** The receipt as PDF bytes, for the platform's print dialog or a file. */
export async function createReceiptPdf(
  lines: readonly LineTextCustomModel[],
  screen: ScreenSize = screenSize(),
): Promise<Uint8Array> {
  const column = await lineTextToForPdfWidget(lines, screen);
  const pdfMake = await loadReceiptPdfFont();
  const buffer = await pdfMake.createPdf(receiptPdfDocument(column)).getBuffer();
  return new Uint8Array(buffer);
}
