import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CreateEditAdditionModel } from '@/core/contracts/bill/create-edit-addition.model';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { GeneralResponse } from '@/core/models/general-response';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';

/** The customer choice and the create of an empty bill. */
export class CreateAdditionService {
  readonly records: CustomerRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new CustomerRecordService(network);
  }

  /** GET "company/customers?page=<page>&key=<text>", the key left out for an empty text. */
  getCustomerList(text: string | undefined, page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.records.page({ page, key: text, keyName: 'key' });
  }

  /** POST "company/receipt/insert" with the customer and the note. */
  async createAddition(model: CreateEditAdditionModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyReceiptInsert.path,
      method: 'POST',
      body: model,
      parseModel: new GeneralResponse(),
    });
  }
}
