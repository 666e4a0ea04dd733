// The top of the contract: the header on every page (logo, company name, title and date) and
// the customer block under it.
import { format } from 'date-fns';
import type { Column, Content } from 'pdfmake/interfaces';
import { ConfigService } from '@/core/config/config.service';
import { apiPath } from '@/core/network/api';
import { tr } from '@/core/utils/tr';
import { wallClockNow } from '@/core/utils/wall-clock';
import { locator } from '@/platform/locator';
import type { ContractPdfValues } from '../contract-pdf-types';
import { fitFontSize, textSize } from './font-metrics';
import { addressUnder } from '../../photos/photo-address';
import { fetchBytes, pictureDataUrl } from './pdf-assets';
import {
  COMPACT_ADDRESS_HEIGHT,
  CONTENT_WIDTH,
  HEADER_HEIGHT,
  PAGE_MARGINS,
  TEXT_SIZE,
  gap,
  type PdfDrawing,
} from './pdf-drawing';

/**
 * Used when the environment brings no apiBase of its own, so ConfigService has to be registered
 * with the locator before a contract with a logo is built that way.
 */
function defaultApiBase(api: ContractPdfValues['apiSelection']): string {
  return apiPath(api, locator.find(ConfigService).config);
}

export class ContractHeader {
  constructor(private readonly d: PdfDrawing) {}

  /** The header, built once per document: logo, title box and date. */
  async title(): Promise<Content> {
    // A missing path and an empty one both mean no logo: nothing is fetched and the title box
    // takes the wide form.
    const path = this.d.values.companyLogoPath ?? '';
    let logo: string | undefined;
    if (path !== '') {
      const base = (this.d.environment.apiBase ?? defaultApiBase)(this.d.values.apiSelection);
      // A failed fetch is not caught here, so title() rejects and the whole build rejects with it.
      const bytes = await (this.d.environment.fetchBytes ?? fetchBytes)(addressUnder(base, path));
      logo = await pictureDataUrl(bytes);
    }
    // Beside a logo the box is 280 wide and the logo gets what is left of CONTENT_WIDTH; without
    // one the box is the only column. The two text sizes below are fitted to this width, so it has
    // to be settled first.
    const boxWidth = logo ? 280 : 532;
    const companyName = this.d.settings?.companyName ?? '';
    const contractName = this.d.settings?.title ?? tr('contract_default_title');
    const nameSize = this._fitLine(companyName, 34, boxWidth);
    const titleSize = this._fitLine(contractName, 28, boxWidth);
    // Height of the box without padding: company name, gap, contract title, gap and one date line.
    // What remains of HEADER_HEIGHT becomes the date's top margin, which pushes the date to the
    // bottom of the header; names scaled down leave a larger push.
    const used =
      this.d.lineHeight(nameSize, true) +
      4.2 +
      this.d.lineHeight(titleSize, true) +
      4.2 +
      this.d.lineHeight();
    const date = format(
      this.d.settings?.selectedDate ?? (this.d.environment.now ?? wallClockNow)(),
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
          ...(this.d.text(date, { alignment: 'right' }) as object),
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
    return fitFontSize(this.d.fonts.bold, text, size, { width });
  }
  _companyNameTitle(name: string, fontSize: number, width: number): Content {
    return this.d.text(name, { bold: true, fontSize, alignment: 'center', maxWidth: width });
  }
  _contractNameTitle(title: string, fontSize: number, width: number): Content {
    return this.d.text(title, { bold: true, fontSize, alignment: 'center', maxWidth: width });
  }
  _userInformationHeader(): Content {
    const form = this.d.values.contractTemplate;
    // At most half the frame, so two entries fit side by side in one row.
    const entry = Math.min(280, this.d.frameInner / 2);
    // The type guard lets the branches below read form.phone and the others as plain strings,
    // without a fallback.
    const filled = (text: string | undefined): text is string => text !== undefined && text !== '';
    const row1: Content[] = [
      this.d.headerTitleAndSubtitle({
        title: tr('contract_name_title'),
        subtitle: `${form?.name ?? ' '} ${form?.surname ?? ''}`,
        width: entry,
      }),
    ];
    if (filled(form?.phone)) {
      row1.push(
        this.d.headerTitleAndSubtitle({
          title: tr('contract_phone_title'),
          subtitle: form.phone,
          width: entry,
        }),
      );
    }
    // Either number may be missing. With only a tax number, it becomes the first entry of this
    // row; with neither, the row is handed on empty.
    const row2: Content[] = [];
    if (filled(form?.nationalityId)) {
      row2.push(
        this.d.headerTitleAndSubtitle({
          title: tr('contract_identitiy_title'),
          subtitle: form.nationalityId,
          width: entry,
        }),
      );
    }
    if (filled(form?.taxNo)) {
      row2.push(
        this.d.headerTitleAndSubtitle({
          title: tr('contract_tax_no_title'),
          subtitle: form.taxNo,
          width: entry,
        }),
      );
    }
    const rows: Content[] = [this.d.spread(row1), this.d.spread(row2)];
    if (filled(form?.address)) rows.push(this._addressRow(form.address));
    return this.d.tableWidget([[{ stack: rows }]], ['*']);
  }
  private _addressRow(address: string): Content {
    const label = tr('contract_adress_title');
    // At least 560 / 15, about 37.3 pt, and wider when the translated label needs it, with 2 pt to
    // spare.
    const labelWidth = Math.max(560 / 15, this.d.fonts.bold.width(label, TEXT_SIZE) + 2);
    const valueWidth = Math.min(476, this.d.frameInner - labelWidth);
    let size = TEXT_SIZE;
    let top = 0;
    // Only the compact layout limits the address to a fixed height; otherwise it keeps TEXT_SIZE
    // and takes as many lines as it needs.
    if (this.d.values.showOnOnePage) {
      // Spreading the string counts code points, not UTF-16 units. Up to 40 of them the size stays
      // as it is.
      if ([...address].length > 40) {
        size = fitFontSize(
          this.d.fonts.regular,
          address,
          TEXT_SIZE,
          { width: valueWidth, height: COMPACT_ADDRESS_HEIGHT },
          valueWidth,
        );
      }
      // The wrap width shrinks in step with the size: at three quarters of TEXT_SIZE it is three
      // quarters of valueWidth. The subtitleWidth below uses the same expression, and the two must
      // stay equal or the measured height won't match the printed one.
      const height = textSize(this.d.fonts.regular, address, size, (valueWidth * size) / TEXT_SIZE).height;
      // Moves the address down to end at the bottom of its area; one that fills the area or more
      // gets no margin.
      top = Math.max(0, COMPACT_ADDRESS_HEIGHT - height);
    }
    return {
      columns: [
        { width: labelWidth, stack: [this.d.text(label, { bold: true })] },
        {
          width: '*',
          margin: [0, top, 0, 0],
          stack: [
            this.d.headerTitleAndSubtitle({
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
}
