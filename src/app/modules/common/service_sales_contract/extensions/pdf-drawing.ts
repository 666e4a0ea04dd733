// What every part of the contract's PDF draws with: the page's measures, the fonts, one
// text (right-to-left texts as pictures), a label with its value, and the grey frame.
import type { Column, Content, CustomTableLayout, TableCell } from 'pdfmake/interfaces';
import type { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import { canvasTextDrawer, type PdfTextDrawer } from '@/core/utils/receipt-pdf';
import { screenSize, type ScreenSize } from '@/core/utils/sizes';
import type { ContractPdfEnvironment, ContractPdfValues } from '../contract-pdf-types';
import type { FontMetrics } from './font-metrics';

export type PdfMake = typeof import('pdfmake/build/pdfmake');

/** A4 portrait in points. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
/** Left, top, right, bottom. */
export const PAGE_MARGINS = [25, 50, 25, 10] as const;
export const CONTENT_WIDTH = PAGE_WIDTH - PAGE_MARGINS[0] - PAGE_MARGINS[2];
export const FONT = 'ContractRoboto';
const GREY = '#9E9E9E';
export const TEXT_SIZE = 12;
export const HEADER_HEIGHT = 112;
export const HEADER_GAP = 10;
export const FOOTER_BOX_HEIGHT = 60;
/** The picture document's box for one picture. */
export const PICTURE_HEIGHT = 840;

/** The lines the compact layout's service table may fill, and its smallest cell text. */
export const COMPACT_TABLE_HEIGHT = 252;
export const COMPACT_MIN_TEXT = 7;
export const COMPACT_ADDRESS_HEIGHT = 42;

/** The fonts of a build: the writer with both registered, and their metrics. */
export interface ContractFonts {
  readonly pdfMake: PdfMake;
  readonly regular: FontMetrics;
  readonly bold: FontMetrics;
}

export const RIGHT_TO_LEFT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;

/** A 2-pt grey frame with the same inner margin on all four sides. */
function frameLayout(padding: number): CustomTableLayout {
  return {
    hLineWidth: (i, node) => (i === 0 || i === node.table.body.length ? 2 : 0),
    vLineWidth: (i, node) => (i === 0 || i === (node.table.widths?.length ?? 1) ? 2 : 0),
    hLineColor: () => GREY,
    vLineColor: () => GREY,
    paddingLeft: (i) => (i === 0 ? padding : 0),
    paddingRight: (i, node) => (i === (node.table.widths?.length ?? 1) - 1 ? padding : 0),
    paddingTop: (i) => (i === 0 ? padding : 0),
    paddingBottom: (i, node) => (i === node.table.body.length - 1 ? padding : 0),
  };
}

/** Empty space of a height; an empty text would take a line's height. */
export const gap = (height: number): Content => ({ canvas: [], margin: [0, 0, 0, height] });
export const space = (width: number | '*'): Column => ({ width, canvas: [] });

export interface TextOptions {
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly alignment?: 'left' | 'center' | 'right';
  /** The width the text may take; a drawn text wider than it is shrunk into it. */
  readonly maxWidth?: number;
}

/** One build's values and fonts, and the drawing steps the parts share. */
export class PdfDrawing {
  readonly screen: ScreenSize;
  readonly drawText: PdfTextDrawer | undefined;

  constructor(
    readonly values: ContractPdfValues,
    readonly fonts: ContractFonts,
    readonly environment: ContractPdfEnvironment = {},
  ) {
    this.screen = environment.screen ?? screenSize();
    this.drawText = environment.drawText ?? canvasTextDrawer;
  }

  get settings(): ContractTemplateSettingsModel | undefined {
    return this.values.contractTemplate?.template;
  }
  metrics(bold: boolean | undefined): FontMetrics {
    return bold ? this.fonts.bold : this.fonts.regular;
  }
  lineHeight(fontSize = TEXT_SIZE, bold = false): number {
    return this.metrics(bold).lineHeight(fontSize);
  }
  /**
   * One text. A right-to-left text (an Arabic label, a name, a clause) is drawn by the browser,
   * which joins its letters and orders it, and goes in as a picture of the text's size.
   */
  text(text: string, options: TextOptions = {}): Content {
    const fontSize = options.fontSize ?? TEXT_SIZE;
    if (RIGHT_TO_LEFT.test(text) && this.drawText) {
      const image = this.drawText(text, { fontSize, bold: options.bold ?? false, underline: false });
      if (image) {
        const width = Math.min(image.width, options.maxWidth ?? image.width);
        // a right-to-left line starts at the right
        return { image: image.dataUrl, width, alignment: options.alignment ?? 'right' };
      }
    }
    return {
      text,
      bold: options.bold,
      fontSize,
      alignment: options.alignment,
      preserveLeadingSpaces: true,
    };
  }
  /** A label and its value on one line; `subtitleWidth` is the value's box, where it wraps. */
  headerTitleAndSubtitle(args: {
    title?: string;
    subtitle?: string;
    subtitleWidth?: number;
    rowItemCount?: number;
    width?: number;
    subtitleSize?: number;
  }): Content {
    const label = args.title ?? '';
    const value = args.subtitle ?? '';
    const columns: Column[] = [];
    if (label !== '') columns.push({ width: 'auto', stack: [this.text(label, { bold: true })] });
    columns.push({
      width: args.subtitleWidth ?? 'auto',
      stack: [this.text(value, { fontSize: args.subtitleSize, maxWidth: args.subtitleWidth })],
    });
    // a right-to-left label is read first, from the right
    if (RIGHT_TO_LEFT.test(label)) columns.reverse();
    return {
      width: args.width ?? 560 / (args.rowItemCount ?? 2),
      columns,
      columnGap: 0,
      margin: [0, 0, 0, 0.01 * this.screen.height],
    } as Content;
  }
  get framePadding(): number {
    return 0.025 * this.screen.height;
  }
  /** The width inside a framed block that spans the page's text width. */
  get frameInner(): number {
    return CONTENT_WIDTH - 4 - 2 * this.framePadding;
  }
  tableWidget(body: TableCell[][], widths: (number | '*')[]): Content {
    return { table: { widths, body }, layout: frameLayout(this.framePadding) };
  }
  spread(items: Content[]): Content {
    const columns: Column[] = [];
    items.forEach((item, i) => {
      if (i > 0) columns.push(space('*'));
      columns.push(item as Column);
    });
    return { columns, columnGap: 0 } as Content;
  }
}
