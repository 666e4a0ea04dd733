import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { DeparmentModel } from '@/core/contracts/company/department.model';
import { GeneralResponse } from '@/core/models/general-response';

export class CreateDepartmentService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/dealer/insert": the branch and its login user. */
  async createDepartment(departmentModel: DeparmentModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.dealerInsert.path,
      method: 'POST',
      body: departmentModel.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
