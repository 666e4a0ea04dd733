// The foot of every page: the company's box and the customer's signature box side by side,
// each scaled to fit its room.
import type { Column, Content } from 'pdfmake/interfaces';
import { tr } from '@/core/utils/tr';
import { textSize } from './font-metrics';
import { base64 } from './pdf-assets';
import { CONTENT_WIDTH, FOOTER_BOX_HEIGHT, TEXT_SIZE, gap, space, type PdfDrawing } from './pdf-drawing';

export class SignatureFooter {
  constructor(private readonly d: PdfDrawing) {}

  /** The width of the footer's row, inside its own 25-pt margins. */
  private get footerWidth(): number {
    return CONTENT_WIDTH - 50;
  }
  /** A column scaled to fit its box, keeping its proportions: the factor for its sizes. */
  private fitScale(width: number, height: number, box: { width: number; height: number }): number {
    return Math.min(box.width / width, height > 0 ? box.height / height : Infinity);
  }
  companyInfoAndCompanyName(width: number): Column {
    const name = this.d.settings?.companyName ?? '';
    const info = this.d.settings?.companyInfo ?? '';
    const texts = info === '' ? [name] : [name, info];
    const natural =
      8.4 + texts.reduce((h, t) => h + textSize(this.d.fonts.regular, t, TEXT_SIZE, 448).height, 0);
    const s = this.fitScale(448, natural, { width, height: FOOTER_BOX_HEIGHT });
    return {
      width,
      stack: [
        gap(8.4 * s),
        ...texts.map((t) => ({
          ...(this.d.text(t, { fontSize: TEXT_SIZE * s, alignment: 'center', maxWidth: 448 * s }) as object),
          width: 448 * s,
        })),
      ],
    } as Column;
  }
  signatureAndCustomerName(signature: Uint8Array | undefined, width: number): Column {
    const form = this.d.values.contractTemplate;
    const customer = `${form?.name ?? ''} ${form?.surname ?? ''}`;
    const natural = 2 * this.d.lineHeight() + (signature ? 42 : 0);
    const s = this.fitScale(280, natural, { width, height: FOOTER_BOX_HEIGHT });
    const stack: Content[] = [
      this.d.text(tr('contract_signature_title'), {
        fontSize: TEXT_SIZE * s,
        alignment: 'center',
        maxWidth: 112 * s,
      }),
      this.d.text(customer, { fontSize: TEXT_SIZE * s, alignment: 'center', maxWidth: 280 * s }),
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
  get footerHeight(): number {
    return FOOTER_BOX_HEIGHT + this.d.lineHeight() + 4;
  }
}
