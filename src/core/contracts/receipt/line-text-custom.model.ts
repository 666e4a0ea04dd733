// One entry of a receipt: what the thermal printer prints, and how the preview and the PDF
// draw it. Built by the bill screen in print order; never sent or stored.

/** How the preview and the PDF draw an entry. */
export enum LineTextType {
  /** An ordinary cell. */
  normal,
  /** A header cell: a left title takes an equal share of its row and is never shortened. */
  title,
  /** A rule: the row it closes is drawn as a horizontal line. */
  divider,
}

/** A line of the Bluetooth printer client. */
export interface PrinterLine {
  readonly type: 'text';
  /** The cell's text; none counts as empty. */
  readonly content?: string;
  /** Passed to the printer unchanged. */
  readonly size: number;
  /** 0 left, 1 centre, 2 right. */
  readonly align: number;
  /** 1 bold. */
  readonly weight: number;
  /** Passed to the printer unchanged. */
  readonly width: number;
  /** Passed to the printer unchanged. */
  readonly height: number;
  /** 1 normal, 2 enlarged. */
  readonly fontZoom: number;
  /** 1 underlined. */
  readonly underline: number;
  /** 1 ends the printed line after this cell; 0 keeps the next cell on it. */
  readonly linefeed: number;
  /** Position on the printed line, in the printer's units. */
  readonly x: number;
  readonly relativeX: number;
  readonly relativeY: number;
}

/** A text line with the printer client's defaults for what is not given. */
export function printerLine(fields: Partial<Omit<PrinterLine, 'type'>> = {}): PrinterLine {
  return {
    type: 'text',
    size: 0,
    align: 0,
    weight: 0,
    width: 0,
    height: 0,
    fontZoom: 1,
    underline: 0,
    linefeed: 0,
    x: 0,
    relativeX: 0,
    relativeY: 0,
    ...fields,
  };
}

export class LineTextCustomModel {
  readonly lineText: PrinterLine;
  readonly lineType: LineTextType;
  /** For titles: how many cells share the row (at least 1); ignored for the other kinds. */
  readonly columnCount: number;

  constructor(lineText: PrinterLine, lineType: LineTextType = LineTextType.normal, columnCount = 1) {
    this.lineText = lineText;
    this.lineType = lineType;
    this.columnCount = columnCount;
  }
}
