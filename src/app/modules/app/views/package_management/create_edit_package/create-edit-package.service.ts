/*
 * Sends the package form's create, update and delete requests through the shared network manager,
 * with the reply parsed into a GeneralResponse. No status is judged here: the controller compares
 * the one in the body, expecting 201 for a create and 200 otherwise.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { PackageModel } from '@/core/contracts/package/package.model';
import { GeneralResponse } from '@/core/models/general-response';

export class CreateEditPackageService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/packet/insert" with the package. */
  async createPackage(model: PackageModel): Promise<NetworkResponse<GeneralResponse>> {
    // The body is taken from the model at this moment, so the form's lines and total must already
    // be copied into it.
    return this.network.networkManager.send({
      path: Endpoints.packetInsert.path,
      method: 'POST',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/packet/update" with the package. */
  async updatePackage(model: PackageModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.packetUpdate.path,
      method: 'PUT',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** DELETE "company/packet/delete/<id>". */
  async deletePackage(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // The id travels in the path, without a body.
    return this.network.networkManager.send({
      path: Endpoints.packetDelete.withId(id),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }
}
