// The contract as an A4 PDF: the generated contract (header, customer block, service table,
// amount, clauses, signature footer on every page), the picture document, and the ready PDF.
// Loaded on the first build only: it brings the PDF writer and the fonts.
import { format } from 'date-fns';
import type { Column, Content, CustomTableLayout, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { ContractItemType, type ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import type { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import { ConfigService } from '@/core/config/config.service';
import { apiPath } from '@/core/network/api';
import { fromCents, toCents } from '@/core/utils/money';
import { canvasTextDrawer, type PdfTextDrawer } from '@/core/utils/receipt-pdf';
import { screenSize, type ScreenSize } from '@/core/utils/sizes';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { wallClockNow } from '@/core/utils/wall-clock';
import { locator } from '@/platform/locator';
import type {
  ContractFontFiles,
  ContractPdfEnvironment,
  ContractPdfValues,
  OrderPdfOptions,
  PictureFile,
} from '../contract-pdf-types';
import { fitFontSize, readFontMetrics, textSize, wrapLines, type FontMetrics } from './font-metrics';

type PdfMake = typeof import('pdfmake/build/pdfmake');

/** A4 portrait in points. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
/** Left, top, right, bottom. */
export const PAGE_MARGINS = [25, 50, 25, 10] as const;
const CONTENT_WIDTH = PAGE_WIDTH - PAGE_MARGINS[0] - PAGE_MARGINS[2];
const FONT = 'ContractRoboto';
const GREY = '#9E9E9E';
const TEXT_SIZE = 12;
const HEADER_HEIGHT = 112;
const HEADER_GAP = 10;
const FOOTER_BOX_HEIGHT = 60;
/** The picture document's box for one picture. */
const PICTURE_HEIGHT = 840;

/** The lines the compact layout's service table may fill, and its smallest cell text. */
const COMPACT_TABLE_HEIGHT = 252;
const COMPACT_MIN_TEXT = 7;
const COMPACT_ADDRESS_HEIGHT = 42;

/** The fonts of a build: the writer with both registered, and their metrics. */
export interface ContractFonts {
  readonly pdfMake: PdfMake;
  readonly regular: FontMetrics;
  readonly bold: FontMetrics;
}

function exported<T>(module: T | { default: T }): T {
  return (module as { default?: T }).default ?? (module as T);
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromDataUrl(url: string): Uint8Array {
  const text = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Roboto Regular and Bold as the app bundles them (Apache-2.0 files of roboto-fontface). */
export async function bundledRoboto(): Promise<ContractFontFiles> {
  const [regular, bold] = await Promise.all([
    import('roboto-fontface/fonts/roboto/Roboto-Regular.woff?inline'),
    import('roboto-fontface/fonts/roboto/Roboto-Bold.woff?inline'),
  ]);
  return { regular: fromDataUrl(regular.default), bold: fromDataUrl(bold.default) };
}

/** Obtains the two fonts and registers them with the writer; rejects when either cannot be had. */
export async function loadContractFonts(files: () => Promise<ContractFontFiles>): Promise<ContractFonts> {
  const [library, fonts] = await Promise.all([import('pdfmake/build/pdfmake'), files()]);
  const pdfMake = exported<PdfMake>(library);
  pdfMake.addVirtualFileSystem({
    'ContractRoboto-Regular': base64(fonts.regular),
    'ContractRoboto-Bold': base64(fonts.bold),
  });
  pdfMake.addFonts({ [FONT]: { normal: 'ContractRoboto-Regular', bold: 'ContractRoboto-Bold' } });
  const [regular, bold] = await Promise.all([readFontMetrics(fonts.regular), readFontMetrics(fonts.bold)]);
  return { pdfMake, regular, bold };
}

let bundled: Promise<ContractFonts> | undefined;

/** The bundled fonts, loaded on the first build and kept; tried again after a failure. */
function bundledFonts(): Promise<ContractFonts> {
  bundled ??= loadContractFonts(bundledRoboto);
  const pending = bundled;
  pending.catch(() => {
    if (bundled === pending) bundled = undefined;
  });
  return pending;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${reply.status} for ${url}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The API base and a path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

const RIGHT_TO_LEFT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/u;

function isJpeg(b: Uint8Array) {
  return b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}
function isPng(b: Uint8Array) {
  return b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
}

/** A picture as the writer takes it: JPEG and PNG as they are, other formats redrawn as PNG. */
async function pictureDataUrl(bytes: Uint8Array): Promise<string> {
  if (isJpeg(bytes)) return `data:image/jpeg;base64,${base64(bytes)}`;
  if (isPng(bytes)) return `data:image/png;base64,${base64(bytes)}`;
  if (typeof createImageBitmap === 'undefined' || typeof document === 'undefined') {
    throw new Error('picture format not readable here');
  }
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to redraw the picture');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.toDataURL('image/png');
}

async function pictureBytes(file: PictureFile, read: (url: string) => Promise<Uint8Array>) {
  return typeof file === 'string' ? read(file) : new Uint8Array(await file.arrayBuffer());
}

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
const gap = (height: number): Content => ({ canvas: [], margin: [0, 0, 0, height] });
const space = (width: number | '*'): Column => ({ width, canvas: [] });

interface TextOptions {
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly alignment?: 'left' | 'center' | 'right';
  /** The width the text may take; a drawn text wider than it is shrunk into it. */
  readonly maxWidth?: number;
}

/** The layout methods of the contract, over one build's values and fonts. */
export class PdfPreviewMethods {
  private readonly screen: ScreenSize;
  private readonly drawText: PdfTextDrawer | undefined;

  constructor(
    private readonly values: ContractPdfValues,
    private readonly fonts: ContractFonts,
    private readonly environment: ContractPdfEnvironment = {},
  ) {
    this.screen = environment.screen ?? screenSize();
    this.drawText = environment.drawText ?? canvasTextDrawer;
  }

  private get settings(): ContractTemplateSettingsModel | undefined {
    return this.values.contractTemplate?.template;
  }

  private metrics(bold: boolean | undefined): FontMetrics {
    return bold ? this.fonts.bold : this.fonts.regular;
  }

  private lineHeight(fontSize = TEXT_SIZE, bold = false): number {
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

  private get framePadding(): number {
    return 0.025 * this.screen.height;
  }

  /** The width inside a framed block that spans the page's text width. */
  private get frameInner(): number {
    return CONTENT_WIDTH - 4 - 2 * this.framePadding;
  }

  tableWidget(body: TableCell[][], widths: (number | '*')[]): Content {
    return { table: { widths, body }, layout: frameLayout(this.framePadding) };
  }

  private spread(items: Content[]): Content {
    const columns: Column[] = [];
    items.forEach((item, i) => {
      if (i > 0) columns.push(space('*'));
      columns.push(item as Column);
    });
    return { columns, columnGap: 0 } as Content;
  }

  /** The header, built once per document: logo, title box and date. */
  async title(): Promise<Content> {
    const path = this.values.companyLogoPath ?? '';
    let logo: string | undefined;
    if (path !== '') {
      const base = (this.environment.apiBase ?? defaultApiBase)(this.values.apiSelection);
      const bytes = await (this.environment.fetchBytes ?? fetchBytes)(joinUrl(base, path));
      logo = await pictureDataUrl(bytes);
    }
    const boxWidth = logo ? 280 : 532;
    const companyName = this.settings?.companyName ?? '';
    const contractName = this.settings?.title ?? tr('contract_default_title');
    const nameSize = this._fitLine(companyName, 34, boxWidth);
    const titleSize = this._fitLine(contractName, 28, boxWidth);
    const used =
      this.lineHeight(nameSize, true) + 4.2 + this.lineHeight(titleSize, true) + 4.2 + this.lineHeight();
    const date = format(
      this.settings?.selectedDate ?? (this.environment.now ?? wallClockNow)(),
      'dd/MM/yyyy',
    );
    const box: Column = {
      width: boxWidth,
      stack: [
        this._companyNameTitle(companyName, nameSize, boxWidth),
        gap(4.2),
        this._contractNameTitle(contractName, titleSize, boxWidth),
        gap(4.2),
        {
          ...(this.text(date, { alignment: 'right' }) as object),
          margin: [0, Math.max(0, HEADER_HEIGHT - used), 0, 0],
        },
      ],
    } as Column;
    const columns: Column[] = logo
      ? [
          {
            width: '*',
            stack: [{ image: logo, fit: [CONTENT_WIDTH - boxWidth, HEADER_HEIGHT], alignment: 'center' }],
          },
          box,
        ]
      : [box];
    return {
      columns,
      columnGap: 0,
      margin: [PAGE_MARGINS[0], PAGE_MARGINS[1], PAGE_MARGINS[2], 0],
    } as Content;
  }

  /** A size at which a one-line bold text fits the width, never above `size`. */
  private _fitLine(text: string, size: number, width: number): number {
    return fitFontSize(this.fonts.bold, text, size, { width });
  }

  _companyNameTitle(name: string, fontSize: number, width: number): Content {
    return this.text(name, { bold: true, fontSize, alignment: 'center', maxWidth: width });
  }

  _contractNameTitle(title: string, fontSize: number, width: number): Content {
    return this.text(title, { bold: true, fontSize, alignment: 'center', maxWidth: width });
  }

  /** The body: customer block, service table, amount line and clauses, with their gaps. */
  contentWidget(bill: AdditionDetailsModel | undefined): Content[] {
    const showService = this.settings?.showService !== false;
    const showAmount = this.settings?.showAmount !== false;
    return [
      gap(8.4),
      this._userInformationHeader(),
      gap(8.4),
      ...(showService ? [this.serviceTable(bill)] : []),
      gap(8.4),
      ...(showAmount ? [this._receiptsSalesInformation(bill)] : []),
      gap(8.4),
      ...this.contractItemsSide(),
      gap(8.4),
    ];
  }

  _userInformationHeader(): Content {
    const form = this.values.contractTemplate;
    const entry = Math.min(280, this.frameInner / 2);
    const filled = (text: string | undefined): text is string => text !== undefined && text !== '';
    const row1: Content[] = [
      this.headerTitleAndSubtitle({
        title: tr('contract_name_title'),
        subtitle: `${form?.name ?? ' '} ${form?.surname ?? ''}`,
        width: entry,
      }),
    ];
    if (filled(form?.phone)) {
      row1.push(
        this.headerTitleAndSubtitle({
          title: tr('contract_phone_title'),
          subtitle: form.phone,
          width: entry,
        }),
      );
    }
    const row2: Content[] = [];
    if (filled(form?.nationalityId)) {
      row2.push(
        this.headerTitleAndSubtitle({
          title: tr('contract_identitiy_title'),
          subtitle: form.nationalityId,
          width: entry,
        }),
      );
    }
    if (filled(form?.taxNo)) {
      row2.push(
        this.headerTitleAndSubtitle({
          title: tr('contract_tax_no_title'),
          subtitle: form.taxNo,
          width: entry,
        }),
      );
    }
    const rows: Content[] = [this.spread(row1), this.spread(row2)];
    if (filled(form?.address)) rows.push(this._addressRow(form.address));
    return this.tableWidget([[{ stack: rows }]], ['*']);
  }

  private _addressRow(address: string): Content {
    const label = tr('contract_adress_title');
    const labelWidth = Math.max(560 / 15, this.fonts.bold.width(label, TEXT_SIZE) + 2);
    const valueWidth = Math.min(476, this.frameInner - labelWidth);
    let size = TEXT_SIZE;
    let top = 0;
    if (this.values.showOnOnePage) {
      if ([...address].length > 40) {
        size = fitFontSize(
          this.fonts.regular,
          address,
          TEXT_SIZE,
          { width: valueWidth, height: COMPACT_ADDRESS_HEIGHT },
          valueWidth,
        );
      }
      const height = textSize(this.fonts.regular, address, size, (valueWidth * size) / TEXT_SIZE).height;
      top = Math.max(0, COMPACT_ADDRESS_HEIGHT - height);
    }
    return {
      columns: [
        { width: labelWidth, stack: [this.text(label, { bold: true })] },
        {
          width: '*',
          margin: [0, top, 0, 0],
          stack: [
            this.headerTitleAndSubtitle({
              subtitle: address,
              subtitleWidth: (valueWidth * size) / TEXT_SIZE,
              subtitleSize: size,
              width: valueWidth,
            }),
          ],
        },
      ],
      columnGap: 0,
    } as Content;
  }

  /** The cell text size of the service table for r rows (compact: smaller from 15 rows on). */
  rowTextSize(rows: number): number {
    if (!this.values.showOnOnePage || rows < 15) return TEXT_SIZE;
    return Math.max(COMPACT_MIN_TEXT, TEXT_SIZE - 0.5 * (rows - 15));
  }

  private get showEmployees(): boolean {
    return this.settings?.servicesEmployeeName !== false;
  }

  /** The employee's short name: "Ayşe Y." for Ayşe Yılmaz. */
  static shortName(line: ReceiptTransactions): string {
    const first = line.employee?.name ?? '';
    const initial = [...(line.employee?.surname ?? '')][0];
    return `${first} ${initial === undefined ? '' : `${initial}.`}`;
  }

  private get columnWidths(): number[] {
    const half = this.showEmployees ? [106.4, 131.6] : [131.6];
    const widths = [...half, 16.8, ...half];
    const total = widths.reduce((a, b) => a + b, 0);
    const scale = Math.min(1, this.frameInner / total);
    return widths.map((w) => w * scale);
  }

  serviceNameAndEmployeeNameTitle(): TableCell[] {
    const cells: TableCell[] = [];
    if (this.showEmployees)
      cells.push(
        this.text(tr('contract_employee_name_title'), { bold: true, alignment: 'center' }) as TableCell,
      );
    cells.push(this.text(tr('contract_service_title'), { bold: true, alignment: 'center' }) as TableCell);
    return cells;
  }

  private blankHalf(): TableCell[] {
    return (this.showEmployees ? ['', ''] : ['']).map((text) => ({ text }));
  }

  tableTitleRow(count: number): TableCell[] {
    return [
      ...this.serviceNameAndEmployeeNameTitle(),
      { text: '' },
      ...(count > 1 ? this.serviceNameAndEmployeeNameTitle() : this.blankHalf()),
    ];
  }

  rowText(text: string, fontSize: number, width: number): TableCell {
    return {
      ...(this.text(text, { fontSize, alignment: 'center', maxWidth: width }) as object),
      verticalAlignment: 'middle',
    } as TableCell;
  }

  serviceAndName(line: ReceiptTransactions | undefined, fontSize: number): TableCell[] {
    if (!line) return this.blankHalf();
    const widths = this.columnWidths;
    const cells: TableCell[] = [];
    if (this.showEmployees)
      cells.push(this.rowText(PdfPreviewMethods.shortName(line), fontSize, widths[0] ?? 0));
    cells.push(this.rowText(line.service?.name ?? '', fontSize, widths[this.showEmployees ? 1 : 0] ?? 0));
    return cells;
  }

  tableContentRow(
    lines: readonly ReceiptTransactions[],
    i: number,
    rows: number,
    fontSize: number,
  ): TableCell[] {
    return [
      ...this.serviceAndName(lines[i], fontSize),
      { text: '' },
      ...this.serviceAndName(lines[i + rows], fontSize),
    ];
  }

  /** The height of the table's rows at a cell size, as the writer breaks the cells. */
  private tableHeight(lines: readonly ReceiptTransactions[], rows: number, fontSize: number): number {
    const widths = this.columnWidths;
    const cellLines = (text: string, width: number) =>
      wrapLines(this.fonts.regular, text, fontSize, width).length;
    let height = this.lineHeight(TEXT_SIZE, true);
    for (let i = 0; i < rows; i++) {
      let tallest = 1;
      for (const line of [lines[i], lines[i + rows]]) {
        if (!line) continue;
        if (this.showEmployees)
          tallest = Math.max(tallest, cellLines(PdfPreviewMethods.shortName(line), widths[0] ?? 0));
        tallest = Math.max(
          tallest,
          cellLines(line.service?.name ?? '', widths[this.showEmployees ? 1 : 0] ?? 0),
        );
      }
      height += tallest * this.lineHeight(fontSize);
    }
    return height;
  }

  /** The size of the cells: the layout's size, in the compact layout made smaller (not below 7 pt) to stay within 252 pt. */
  serviceTextSize(lines: readonly ReceiptTransactions[]): number {
    const rows = Math.ceil(lines.length / 2);
    let size = this.rowTextSize(rows);
    if (!this.values.showOnOnePage) return size;
    while (size > COMPACT_MIN_TEXT && this.tableHeight(lines, rows, size) > COMPACT_TABLE_HEIGHT) {
      size = Math.max(COMPACT_MIN_TEXT, size - 0.25);
    }
    return size;
  }

  serviceTable(bill: AdditionDetailsModel | undefined): Content {
    const lines = bill?.receipts?.receipt_transactions ?? [];
    const rows = Math.ceil(lines.length / 2);
    const size = this.serviceTextSize(lines);
    const body: TableCell[][] = [this.tableTitleRow(lines.length)];
    for (let i = 0; i < rows; i++) body.push(this.tableContentRow(lines, i, rows, size));
    return this.tableWidget(body, this.columnWidths);
  }

  _receiptsSalesInformation(bill: AdditionDetailsModel | undefined): Content {
    const amount = fromCents(toCents(bill?.receipts?.all_amount ?? 0)).toFixed(2);
    return {
      columns: [
        space('*'),
        {
          width: 168,
          columns: [
            { width: 'auto', stack: [this.text(tr('contract_amount_title'), { bold: true })] },
            space('*'),
            { width: 'auto', stack: [this.text(toCurrentCurency(`${amount}₺`), { bold: true })] },
          ],
        },
      ],
    } as Content;
  }

  private divider(): Content {
    return {
      canvas: [{ type: 'line', x1: 0, y1: 1.5, x2: CONTENT_WIDTH, y2: 1.5, lineWidth: 0.5 }],
      margin: [0, 0, 0, 1.5],
    };
  }

  private answerBox(filled: boolean): Column {
    return {
      width: 11.2,
      canvas: [
        {
          type: 'rect',
          x: 0,
          y: 0,
          w: 11.2,
          h: 11.2,
          lineWidth: 1,
          lineColor: '#000000',
          ...(filled ? { color: '#000000' } : {}),
        },
      ],
    } as Column;
  }

  /**
   * The line of a selectable clause that carries the answer boxes: line floor(L / 2), counting
   * blank lines; when that one is blank, the middle one of the printed lines, so a printed
   * clause always shows its answer.
   */
  static answerLine(lines: readonly string[]): number {
    const middle = Math.floor(lines.length / 2);
    if ((lines[middle] ?? '').trim() !== '') return middle;
    const printed = lines.map((l, i) => (l.trim() === '' ? -1 : i)).filter((i) => i >= 0);
    return printed[Math.floor(printed.length / 2)] ?? -1;
  }

  private clauseLine(line: string, box: number, fontSize: number): Content {
    return this.text(line, { fontSize, maxWidth: box });
  }

  contractItemsSide(): Content[] {
    const selectable = this.values.contractItemMap.get(ContractItemType.selectable) ?? [];
    const normal = this.values.contractItemMap.get(ContractItemType.normal) ?? [];
    const out: Content[] = [];
    const split = (item: ContractItemModel) => (item.content ?? '').split(/\r?\n/);
    if (selectable.length > 0) {
      out.push({
        columns: [
          space('*'),
          { width: 'auto', stack: [this.text(tr('common_yes'), { bold: true, fontSize: 14 })] },
          space(16.8),
          {
            width: 'auto',
            stack: [this.text(tr('contract_selectable_no'), { bold: true, fontSize: 14 })],
          },
        ],
      } as Content);
      out.push(gap(5));
      // a 560-pt entry with a 480-pt value box, scaled to 480 pt
      const scale = 480 / 560;
      const box = 480 * scale;
      for (const item of selectable) {
        out.push(this.divider());
        const lines = split(item);
        const boxesAt = PdfPreviewMethods.answerLine(lines);
        lines.forEach((line, i) => {
          if (line.trim() === '') return;
          const text: Column = { width: box, stack: [this.clauseLine(line, box, TEXT_SIZE * scale)] };
          const boxes =
            i === boxesAt
              ? [
                  space('*'),
                  this.answerBox(item.confirm),
                  space(28),
                  this.answerBox(!item.confirm),
                  space(16.8),
                ]
              : [];
          out.push({ columns: [text, ...boxes], columnGap: 0 } as Content);
        });
      }
      out.push(this.divider());
    }
    const scale = Math.min(560, CONTENT_WIDTH) / 560;
    for (const item of normal) {
      for (const line of split(item)) {
        if (line.trim() !== '') out.push(this.clauseLine(line, 560 * scale, TEXT_SIZE * scale));
      }
    }
    return out;
  }

  /** The width of the footer's row, inside its own 25-pt margins. */
  private get footerWidth(): number {
    return CONTENT_WIDTH - 50;
  }

  /** A column scaled to fit its box, keeping its proportions: the factor for its sizes. */
  private fitScale(width: number, height: number, box: { width: number; height: number }): number {
    return Math.min(box.width / width, height > 0 ? box.height / height : Infinity);
  }

  companyInfoAndCompanyName(width: number): Column {
    const name = this.settings?.companyName ?? '';
    const info = this.settings?.companyInfo ?? '';
    const texts = info === '' ? [name] : [name, info];
    const natural =
      8.4 + texts.reduce((h, t) => h + textSize(this.fonts.regular, t, TEXT_SIZE, 448).height, 0);
    const s = this.fitScale(448, natural, { width, height: FOOTER_BOX_HEIGHT });
    return {
      width,
      stack: [
        gap(8.4 * s),
        ...texts.map((t) => ({
          ...(this.text(t, { fontSize: TEXT_SIZE * s, alignment: 'center', maxWidth: 448 * s }) as object),
          width: 448 * s,
        })),
      ],
    } as Column;
  }

  signatureAndCustomerName(signature: Uint8Array | undefined, width: number): Column {
    const form = this.values.contractTemplate;
    const customer = `${form?.name ?? ''} ${form?.surname ?? ''}`;
    const natural = 2 * this.lineHeight() + (signature ? 42 : 0);
    const s = this.fitScale(280, natural, { width, height: FOOTER_BOX_HEIGHT });
    const stack: Content[] = [
      this.text(tr('contract_signature_title'), {
        fontSize: TEXT_SIZE * s,
        alignment: 'center',
        maxWidth: 112 * s,
      }),
      this.text(customer, { fontSize: TEXT_SIZE * s, alignment: 'center', maxWidth: 280 * s }),
    ];
    if (signature) {
      stack.push({
        image: `data:image/png;base64,${base64(signature)}`,
        fit: [70 * s, 42 * s],
        alignment: 'center',
      });
    }
    return { width, stack } as Column;
  }

  /** The footer row: company box and signature box, pushed to both ends. */
  signatureAndCompanyInfo(signature: Uint8Array | undefined): Content {
    const scale = Math.min(1, this.footerWidth / 560);
    return {
      columns: [
        this.companyInfoAndCompanyName(336 * scale),
        space('*'),
        this.signatureAndCustomerName(signature, 224 * scale),
      ],
      margin: [25, 0, 25, 0],
    } as Content;
  }

  private get footerHeight(): number {
    return FOOTER_BOX_HEIGHT + this.lineHeight() + 4;
  }

  /** The pages of the generated contract. */
  async makePdfMethod(
    signature: Uint8Array | undefined,
    bill: AdditionDetailsModel | undefined,
  ): Promise<TDocumentDefinitions> {
    const header = await this.title();
    const footerRow = this.signatureAndCompanyInfo(signature);
    const [left, top, right, bottom] = PAGE_MARGINS;
    return {
      pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      pageOrientation: 'portrait',
      pageMargins: [left, top + HEADER_HEIGHT + HEADER_GAP, right, bottom + this.footerHeight],
      defaultStyle: { font: FONT, fontSize: TEXT_SIZE },
      header: () => header,
      footer: (currentPage: number, pageCount: number) => ({
        stack: [footerRow, { text: `${currentPage}/${pageCount}`, alignment: 'center' }],
        margin: [left, 0, right, 0],
      }),
      content: this.contentWidget(bill),
    };
  }

  /** One picture per page, no margins, each fitted to the page's width in an 840-pt box. */
  async documentListMethod(pictures: readonly PictureFile[]): Promise<TDocumentDefinitions> {
    const read = this.environment.fetchBytes ?? fetchBytes;
    const bytes = await Promise.all(pictures.map((p) => pictureBytes(p, read)));
    const images = await Promise.all(bytes.map(pictureDataUrl));
    return {
      pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      pageOrientation: 'portrait',
      pageMargins: [0, 0, 0, 0],
      defaultStyle: { font: FONT, fontSize: TEXT_SIZE },
      content: images.map((image, i): Content => ({
        image,
        fit: [PAGE_WIDTH, PICTURE_HEIGHT],
        alignment: 'center',
        ...(i > 0 ? { pageBreak: 'before' as const } : {}),
      })),
    };
  }
}

function defaultApiBase(api: ContractPdfValues['apiSelection']): string {
  return apiPath(api, locator.find(ConfigService).config);
}

/** The generated contract or the picture document as PDF bytes; rejects when a font, the logo or a picture fails. */
export async function buildContractDocument(
  values: ContractPdfValues,
  bill: AdditionDetailsModel | undefined,
  options: OrderPdfOptions,
  environment: ContractPdfEnvironment = {},
): Promise<Uint8Array> {
  const fonts = await (environment.fonts ? loadContractFonts(environment.fonts) : bundledFonts());
  const methods = new PdfPreviewMethods(values, fonts, environment);
  const definition =
    options.document !== undefined
      ? await methods.documentListMethod(options.document)
      : await methods.makePdfMethod(options.signature, bill);
  const buffer = await fonts.pdfMake.createPdf(definition).getBuffer();
  return new Uint8Array(buffer);
}
