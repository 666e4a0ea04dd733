// What the sales-contract sheet's controller hands the contract's document builder.
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type { ContractItemModel, ContractItemType } from '@/core/contracts/contract/contract-item.model';
import type { ContractTemplateModel } from '@/core/contracts/contract/contract-template.model';
import type { Api } from '@/core/network/api';
import type { PdfTextDrawer } from '@/core/utils/receipt-pdf';
import type { ScreenSize } from '@/core/utils/sizes';
import type { WallClock } from '@/core/utils/wall-clock';

/** The sheet controller's values that the document is made from. */
export interface ContractPdfValues {
  readonly contractTemplate?: ContractTemplateModel;
  readonly additionDetails?: AdditionDetailsModel;
  readonly contractItemMap: ReadonlyMap<ContractItemType, readonly ContractItemModel[]>;
  /** The logo's path on the backend; empty or none: no logo. */
  readonly companyLogoPath?: string;
  /** The compact layout. */
  readonly showOnOnePage: boolean;
  readonly apiSelection: Api;
}

/** The controller as the builder sees it: its values, and where the finished PDF goes. */
export interface ContractPdfHost extends ContractPdfValues {
  bytes: Uint8Array | undefined;
}

/** A picture of the picture document: a picked file, or an address the browser can read. */
export type PictureFile = Blob | string;

export interface OrderPdfOptions {
  /** A ready PDF, shown as it is. */
  readonly bytesDoc?: Uint8Array;
  /** Pictures, one page each. */
  readonly document?: readonly PictureFile[];
  /** The customer's signature as PNG bytes. */
  readonly signature?: Uint8Array;
}

/** The two font files, TrueType or WOFF. */
export interface ContractFontFiles {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

/** What the builder takes from its surroundings; each has a default, tests replace them. */
export interface ContractPdfEnvironment {
  readonly screen?: ScreenSize;
  readonly now?: () => WallClock;
  /** The API base address ("…/api/v1/") of a backend selection. */
  readonly apiBase?: (api: Api) => string;
  /** Reads the bytes at an address; rejects when they cannot be had. */
  readonly fetchBytes?: (url: string) => Promise<Uint8Array>;
  /** Draws the right-to-left texts the font can neither join nor order. */
  readonly drawText?: PdfTextDrawer;
  readonly fonts?: () => Promise<ContractFontFiles>;
}
