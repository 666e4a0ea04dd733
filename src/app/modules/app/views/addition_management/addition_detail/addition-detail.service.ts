import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import { NetworkResponse } from '@/core/network/network-response';
import { AdditionDetailsModelRequestModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import type { CreateEditAdditionModel } from '@/core/contracts/bill/create-edit-addition.model';
import { EmployeeListRequest } from '@/core/contracts/employee/employee-lists.model';
import { ProductModel } from '@/core/contracts/product/product.model';
import { GeneralResponse } from '@/core/models/general-response';
import { BaseModel, JsonReader, JsonWriter, type JsonObject } from '@/core/models/record-kit';
import { refused } from '@/core/services/records/record-requests';
import { StaffRecordService } from '@/core/services/records/staff-record.service';

/** The reply of a barcode lookup: the body's status and the product found. */
export class BarcodeProductReply extends BaseModel<BarcodeProductReply> {
  constructor(
    readonly status?: number,
    readonly product?: ProductModel,
  ) {
    super();
  }

  fromJson(json: JsonObject): BarcodeProductReply {
    const r = new JsonReader(json);
    return new BarcodeProductReply(r.int('status'), r.record('data', new ProductModel()));
  }

  toJson(): JsonObject {
    return new JsonWriter().int('status', this.status).record('data', this.product).build();
  }
}

/** The bill editor's calls; every reply passes the common error messages first. */
export class AdditionDetailService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/receipt/<id>": the bill with the services, staff and products it can take. */
  async getAdditionDetails(id: number): Promise<NetworkResponse<AdditionDetailsModelRequestModel>> {
    if (!Number.isSafeInteger(id)) return refused(`bill id ${id}`);
    return this.network.networkManager.send({
      path: Endpoints.companyReceipt.withId(id),
      method: 'GET',
      parseModel: new AdditionDetailsModelRequestModel(),
    });
  }

  /** PUT "company/receipt/update" with the whole bill; the reply is the saved bill. */
  async updateAddition(model: CreateEditAdditionModel): Promise<NetworkResponse<AdditionReceipsModel>> {
    return this.network.networkManager.send({
      path: Endpoints.companyReceiptUpdate.path,
      method: 'PUT',
      body: model,
      parseModel: new AdditionReceipsModel(),
    });
  }

  /** DELETE "company/receipt/<id>/delete". */
  async deleteAddition(id: number): Promise<NetworkResponse<GeneralResponse>> {
    if (!Number.isSafeInteger(id)) return refused(`bill id ${id}`);
    return this.network.networkManager.send({
      path: Endpoints.companyReceipt.withId(id, 'delete'),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }

  /** GET "company/staffs/unsafe": every employee, not paged. */
  async getEmployees(): Promise<NetworkResponse<EmployeeListRequest>> {
    return new StaffRecordService(this.network).all();
  }

  /** POST "company/stock/item" with the scanned code; a found product comes back with status 201. */
  async getProductFromBarcode(barcode: string): Promise<NetworkResponse<BarcodeProductReply>> {
    return this.network.networkManager.send({
      path: Endpoints.stockItem.path,
      method: 'POST',
      body: { barcode },
      parseModel: new BarcodeProductReply(),
    });
  }
}
