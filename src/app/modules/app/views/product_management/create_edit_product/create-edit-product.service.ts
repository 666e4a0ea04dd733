/*
 * Turns the product form's save and delete into three backend calls: an insert and an update that
 * carry the record as JSON, and a delete that names its product in the path. The replies are
 * handed back unjudged; the controller compares the status inside them with 201 for an insert and
 * 200 for the other two.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ProductModel } from '@/core/contracts/product/product.model';
import { GeneralResponse } from '@/core/models/general-response';

export class CreateEditProductService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/stock/item/insert" with the record. */
  async createProduct(product: ProductModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.stockItemInsert.path,
      method: 'POST',
      body: product.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/stock/item/update" with the record. */
  async updateProduct(product: ProductModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.stockItemUpdate.path,
      method: 'PUT',
      body: product.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** DELETE "company/stock/item/delete/<id>". */
  async deleteProduct(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // No body goes along, so the id must be settled before this call; the form's controller
    // returns early when its record has none.
    return this.network.networkManager.send({
      path: Endpoints.stockItemDelete.withId(id),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }
}
