// The one client of the stored contract PDFs and the drafts: used by the signed-contract
// list, the bill's contract dialog and the sales-contract sheet (which uploads the PDF).
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionDetailsModelRequestModel } from '@/core/contracts/bill/addition-details.model';
import { ContractTemplateVariableModel } from '@/core/contracts/contract/contract-template.model';
import { ContractListModel } from '@/core/contracts/contract/contract.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { GeneralResponse } from '@/core/models/general-response';
import type { NetworkModel } from '@/core/models/record-kit';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { translatedExceptionOf } from '@/core/network/response-to-exception';
import { toBackendForProcessDate } from '@/core/utils/date-utils';

/** A written PDF: where it was written (its name is the last segment) and its bytes. */
export interface PdfFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The last segment of a path after "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

type Query = Record<string, string | number>;

export class ContractListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "…/pdf?page=&customer_id=&start=&end=&is_between=true", in that order. */
  getContractList(
    customerId: number | undefined,
    filter: FilterModel | undefined,
    page: number,
  ): Promise<NetworkResponse<ContractListModel>> {
    const query: Query = { page };
    if (customerId !== undefined) query['customer_id'] = customerId;
    if (filter) {
      query['start'] = toBackendForProcessDate(filter.start);
      query['end'] = toBackendForProcessDate(filter.end);
      query['is_between'] = 'true';
    }
    return this.get(Endpoints.pdf.path, query, new ContractListModel());
  }

  /** GET "…/pdf?page=&receipt_id=". */
  getContractListWithAdditionId(
    additionId: number | undefined,
    page: number,
  ): Promise<NetworkResponse<ContractListModel>> {
    const query: Query = { page };
    if (additionId !== undefined) query['receipt_id'] = additionId;
    return this.get(Endpoints.pdf.path, query, new ContractListModel());
  }

  /** The drafts of one bill, or all of the company's. */
  getDrafts({ additionId }: { additionId?: number } = {}): Promise<
    NetworkResponse<ContractTemplateVariableModel>
  > {
    const query: Query | undefined = additionId === undefined ? undefined : { receipt_id: additionId };
    return this.get(Endpoints.pdfDraft.path, query, new ContractTemplateVariableModel());
  }

  /** DELETE with {"key"}; without a key, without a body: every draft of the company goes. */
  async deleteDrafts({ draftKey }: { draftKey?: string } = {}): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.pdfDraft.path,
      method: 'DELETE',
      body: draftKey === undefined ? undefined : { key: draftKey },
      parseModel: new GeneralResponse(),
    });
  }

  async deleteContract(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.pdf.withId(id),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }

  /** GET "company/receipt/<id>". */
  getAdditionDetails(id: number): Promise<NetworkResponse<AdditionDetailsModelRequestModel>> {
    return this.get(Endpoints.companyReceipt.withId(id), undefined, new AdditionDetailsModelRequestModel());
  }

  /**
   * The multipart upload of a signed PDF; a part whose value is missing is left out. A failed
   * request raises a `BackendException` with the reply's message.
   */
  async uploadPdf(
    file: PdfFile,
    bill: AdditionDetailsModel | undefined,
    title: string,
  ): Promise<GeneralResponse> {
    const fields: Record<string, string> = {};
    const customerId = bill?.receipts?.customer?.id;
    const receiptId = bill?.receipts?.id;
    if (customerId !== undefined) fields['customer_id'] = String(customerId);
    if (receiptId !== undefined) fields['receipt_id'] = String(receiptId);
    fields['platform'] = '1';
    fields['title'] = title;
    const response = await this.network.networkManager.upload(
      Endpoints.pdf.path,
      {
        fields,
        files: [
          {
            field: 'uploadContractPdf',
            file: new Blob([file.bytes as BlobPart], { type: 'application/pdf' }),
            fileName: baseName(file.path),
            contentType: 'application/pdf',
          },
        ],
      },
      new GeneralResponse(),
    );
    if (response.error || !response.data) throw translatedExceptionOf(response);
    return response.data;
  }

  private async get<T>(
    path: string,
    query: Query | undefined,
    parseModel: NetworkModel<T>,
  ): Promise<NetworkResponse<T>> {
    return this.network.networkManager.send({ path, method: 'GET', query, parseModel });
  }
}
