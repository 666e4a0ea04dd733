// Draws a printed row with the browser's fonts, for the rows the printer cannot print as
// text (Arabic): the browser joins the letters and orders the text right to left.
import { hasArabicText } from '@/core/utils/receipt-pdf';
import type { RasterImage, RasterRow, RowRasterizer } from './receipt-escpos';

/** Font A's cell is 24 dots high; its letters fill about 22 of them. */
const ROW_DOTS = 24;
const FONT_DOTS = 22;

export function rowHeightDots(row: RasterRow): number {
  const tallest = Math.max(1, ...row.cells.map((c) => c.heightScale));
  // the printer takes pictures in whole bytes of eight dots
  return Math.ceil((ROW_DOTS * tallest + 4) / 8) * 8;
}

export const canvasRowRasterizer: RowRasterizer = (row, paperDots): RasterImage | undefined => {
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = paperDots;
  canvas.height = rowHeightDots(row);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#000000';
  context.textBaseline = 'bottom';
  const bottom = canvas.height - 4;
  for (const cell of row.cells) {
    if (cell.text === '') continue;
    context.save();
    context.font = `${cell.bold ? 700 : 400} ${FONT_DOTS * cell.heightScale}px sans-serif`;
    context.direction = hasArabicText(cell.text) ? 'rtl' : 'ltr';
    const stretch = cell.widthScale / cell.heightScale;
    const width = context.measureText(cell.text).width * stretch;
    const left =
      row.align === 'center'
        ? (paperDots - width) / 2
        : row.align === 'right'
          ? paperDots - width
          : Math.min(Math.max(0, cell.x), paperDots - 1);
    context.translate(left, 0);
    context.scale(stretch, 1);
    context.textAlign = 'left';
    context.fillText(cell.text, 0, bottom);
    context.restore();
    if (cell.underline) context.fillRect(left, bottom + 1, width, 2);
  }
  return context.getImageData(0, 0, canvas.width, canvas.height);
};
