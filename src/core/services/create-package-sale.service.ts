// The calls of a package sale: the choices it sells from, and the packages put on a bill.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CreatePackageSaleFillRequestModel } from '@/core/contracts/package/create-package-sale-fill.model';
import type { CreatePackageSaleModel } from '@/core/contracts/package/create-package-sale.model';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { GeneralResponse } from '@/core/models/general-response';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';

export class CreatePackageSaleService {
  readonly customers: CustomerRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.customers = new CustomerRecordService(network);
  }

  /** GET "company/packets/nop": the catalogue packages, the services and the staff. */
  async fillDatas(): Promise<NetworkResponse<CreatePackageSaleFillRequestModel>> {
    return this.network.networkManager.send({
      path: Endpoints.packetsNop.path,
      method: 'GET',
      parseModel: new CreatePackageSaleFillRequestModel(),
    });
  }

  /** GET "company/customers?page=<page>&key=<text>", the key left out for an empty text. */
  getCustomerList(key: string | undefined, page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.customers.page({ page, key, keyName: 'key' });
  }

  /** POST "company/packet/open/receipt": a new bill for the customer, holding the entries. */
  async createPackageSale(model: CreatePackageSaleModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.packetOpenReceipt.path,
      method: 'POST',
      body: model,
      parseModel: new GeneralResponse(),
    });
  }

  /** POST "company/packet/to/receipt": the entries become packages of the bill. */
  async packageToReceipt(model: CreatePackageSaleModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.packetToReceipt.path,
      method: 'POST',
      body: model,
      parseModel: new GeneralResponse(),
    });
  }
}
