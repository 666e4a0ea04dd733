// The layout of a receipt's print lines as rows of cells, shared by the on-screen preview and
// the PDF, so that both show what the thermal printer prints.
import { LineTextType, type LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import type { ScreenSize } from './sizes';

export type CellAlign = 'left' | 'center';

/** What one print line becomes: the values the cell builders take, in their order. */
export interface ReceiptCell {
  readonly type: 'cell';
  readonly text: string;
  /** Centre for printer alignment 1, left for 0, none for the rest. */
  readonly textAlign: CellAlign | undefined;
  readonly large: boolean;
  readonly bold: boolean;
  readonly leftAligned: boolean;
  readonly columnCount: number;
  readonly lineType: LineTextType;
  readonly underline: boolean;
}

/** The blank after a cell that does not end its printed line. */
export interface ReceiptGap {
  readonly type: 'gap';
}

export type ReceiptRow =
  | { readonly type: 'cells'; readonly items: readonly (ReceiptCell | ReceiptGap)[] }
  | { readonly type: 'divider' };

function cellOf(line: LineTextCustomModel): ReceiptCell {
  const p = line.lineText;
  return {
    type: 'cell',
    text: p.content ?? '',
    textAlign: p.align === 1 ? 'center' : p.align === 0 ? 'left' : undefined,
    large: p.fontZoom >= 2,
    bold: p.weight === 1,
    leftAligned: p.align === 0,
    columnCount: line.columnCount,
    lineType: line.lineType,
    underline: p.underline === 1,
  };
}

/**
 * The rows of a receipt, in print order. A line feed of 1 closes the row (a divider's row
 * becomes a rule); 0 leaves a gap and keeps the row open. A last row that no line feed
 * closes is shown as well, since the printer prints it all the same.
 */
export function receiptRows(lines: readonly LineTextCustomModel[]): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  let current: (ReceiptCell | ReceiptGap)[] = [];
  let currentType = LineTextType.normal;
  for (const line of lines) {
    current.push(cellOf(line));
    currentType = line.lineType;
    const feed = line.lineText.linefeed;
    if (feed === 0) current.push({ type: 'gap' });
    if (feed === 1) {
      rows.push(
        line.lineType === LineTextType.divider ? { type: 'divider' } : { type: 'cells', items: current },
      );
      current = [];
    }
  }
  if (current.length > 0) {
    // laid out as if the last line ended it: without the gap that waited for a next cell
    if (current[current.length - 1]?.type === 'gap') current.pop();
    rows.push(currentType === LineTextType.divider ? { type: 'divider' } : { type: 'cells', items: current });
  }
  return rows;
}

const ELLIPSIS_AFTER = 20;

/** A left-aligned text longer than 20 characters (of another kind than a title) is cut to 20 and "...". */
export function cellText(cell: Pick<ReceiptCell, 'text' | 'leftAligned' | 'lineType'>): string {
  const { text } = cell;
  if (!cell.leftAligned || cell.lineType === LineTextType.title || text.length <= ELLIPSIS_AFTER) return text;
  let end = ELLIPSIS_AFTER;
  // never cut between the two halves of a surrogate pair
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return `${text.substring(0, end)}...`;
}

export type ReceiptOutput = 'preview' | 'pdf';

/** Width of a cell: a non-left cell is half the screen wide in the preview, the whole width in the PDF. */
export function cellWidth(
  cell: Pick<ReceiptCell, 'leftAligned' | 'lineType' | 'columnCount'>,
  screen: ScreenSize,
  output: ReceiptOutput,
): number {
  if (!cell.leftAligned) return output === 'preview' ? 0.5 * screen.width : screen.width;
  if (cell.lineType === LineTextType.title) {
    return screen.width / Math.max(1, cell.columnCount) - 0.01 * screen.height;
  }
  return 0.25 * screen.width;
}

/** The alignment the text is drawn with; a right-aligned line is therefore centred. */
export function cellAlign(
  cell: Pick<ReceiptCell, 'leftAligned' | 'lineType' | 'textAlign'>,
): CellAlign | 'start' {
  if (!cell.leftAligned) return cell.textAlign ?? 'center';
  return cell.lineType === LineTextType.title ? 'left' : 'start';
}

export function cellFontSize(large: boolean, screen: ScreenSize): number {
  return (large ? 0.022 : 0.018) * screen.height;
}

export function gapWidth(screen: ScreenSize): number {
  return 0.1 * screen.width;
}
