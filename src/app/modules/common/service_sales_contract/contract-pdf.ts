// The sales-contract sheet's PDF: what the sheet's controller hands the document builder and
// the one call that rebuilds it. The builder, the PDF writer and the fonts load only when a
// contract is first built.
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import type { ContractPdfEnvironment, ContractPdfHost, OrderPdfOptions } from './contract-pdf-types';
import { loadOnTap } from '@/platform/code-loading';

export type * from './contract-pdf-types';

const builds = new WeakMap<ContractPdfHost, number>();

/**
 * Rebuilds the document and stores its bytes in `host.bytes`. A build that fails rejects and
 * leaves no bytes (never an earlier PDF as if it were the new one); when builds overlap, only
 * the latest one writes.
 */
export async function orderPdfView(
  host: ContractPdfHost,
  bill: AdditionDetailsModel | undefined,
  options: OrderPdfOptions = {},
  environment: ContractPdfEnvironment = {},
): Promise<void> {
  const build = (builds.get(host) ?? 0) + 1;
  builds.set(host, build);
  const latest = () => builds.get(host) === build;
  try {
    const bytes =
      options.document === undefined && options.bytesDoc !== undefined
        ? options.bytesDoc
        : await (
            await loadOnTap(() => import('./extensions/pdf-preview-methods'))
          ).buildContractDocument(host, bill, options, environment);
    if (latest()) host.bytes = bytes;
  } catch (error) {
    if (latest()) host.bytes = undefined;
    throw error;
  }
}
