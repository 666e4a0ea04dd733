// The calls of a package sale: the choices it sells from, and the packages put on a bill.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CreatePackageSaleFillRequestModel } from '@/core/contracts/package/create-package-sale-fill.model';
import type { CreatePackageSaleModel } from '@/core/contracts/package/create-package-sale.model';
import { GeneralResponse } from '@/core/models/general-response';

export class CreatePackageSaleService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/packets/nop": the catalogue packages, the services and the staff. */
  async fillDatas(): Promise<NetworkResponse<CreatePackageSaleFillRequestModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.packetsNop.path,
      method: 'GET',
      parseModel: new CreatePackageSaleFillRequestModel(),
    });
    return this.network.checkCommonErrors(response);
  }

  /** POST "company/packet/to/receipt": the entries become packages of the bill. */
  async packageToReceipt(model: CreatePackageSaleModel): Promise<NetworkResponse<GeneralResponse>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.packetToReceipt.path,
      method: 'POST',
      body: model,
      parseModel: new GeneralResponse(),
    });
    return this.network.checkCommonErrors(response);
  }
}
