// The contract as an A4 PDF: the generated contract (header, customer block, service table,
// amount, clauses, signature footer on every page), the picture document, and the ready PDF.
// Loaded on the first build only: it brings the PDF writer and the fonts.
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type {
  ContractPdfEnvironment,
  ContractPdfValues,
  OrderPdfOptions,
  PictureFile,
} from '../contract-pdf-types';
import { ClauseList } from './pdf-clauses';
import { bundledFonts, fetchBytes, loadContractFonts, pictureBytes, pictureDataUrl } from './pdf-assets';
import {
  FONT,
  HEADER_GAP,
  HEADER_HEIGHT,
  PAGE_HEIGHT,
  PAGE_MARGINS,
  PAGE_WIDTH,
  PICTURE_HEIGHT,
  PdfDrawing,
  TEXT_SIZE,
  gap,
} from './pdf-drawing';
import { ContractHeader } from './pdf-header';
import { ServiceTable } from './pdf-service-table';
import { SignatureFooter } from './pdf-signatures';

/** The contract's document, put together from its parts over one build's values and fonts. */
export class PdfPreviewMethods extends PdfDrawing {
  readonly header = new ContractHeader(this);
  readonly table = new ServiceTable(this);
  readonly clauses = new ClauseList(this);
  readonly footer = new SignatureFooter(this);

  /** The body: customer block, service table, amount line and clauses, with their gaps. */
  contentWidget(bill: AdditionDetailsModel | undefined): Content[] {
    const showService = this.settings?.showService !== false;
    const showAmount = this.settings?.showAmount !== false;
    return [
      gap(8.4),
      this.header._userInformationHeader(),
      gap(8.4),
      ...(showService ? [this.table.serviceTable(bill)] : []),
      gap(8.4),
      ...(showAmount ? [this.table._receiptsSalesInformation(bill)] : []),
      gap(8.4),
      ...this.clauses.contractItemsSide(),
      gap(8.4),
    ];
  }
  /** The pages of the generated contract. */
  async makePdfMethod(
    signature: Uint8Array | undefined,
    bill: AdditionDetailsModel | undefined,
  ): Promise<TDocumentDefinitions> {
    const header = await this.header.title();
    const footerRow = this.footer.signatureAndCompanyInfo(signature);
    const [left, top, right, bottom] = PAGE_MARGINS;
    return {
      pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
      pageOrientation: 'portrait',
      pageMargins: [left, top + HEADER_HEIGHT + HEADER_GAP, right, bottom + this.footer.footerHeight],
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
