import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { DepartmentListModel } from '@/core/contracts/company/department.model';
import { LoginResponse } from '@/core/models/login-response';
import { JsonWriter } from '@/core/models/record-kit';
import { branchIdOnWire } from '@/core/services/session/branch-ids';
import { toBackendDateWithoutTimeZone, wallClockNow } from '@/core/utils/date-utils';

/**
 * The branch list and the two ways of opening a branch's session. A switch reply is handed
 * back as it came: the header changes only once its token has been read (`switchSession`).
 */
export class DepartmentListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "/company/branches". */
  async getDepartmentList(): Promise<NetworkResponse<DepartmentListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.departmentList.path,
      method: 'GET',
      parseModel: new DepartmentListModel(),
    });
  }

  /** GET "/company/loginbranch/{staff id}": the branch session from inside the app. */
  async loginDepartment(staffId: number): Promise<NetworkResponse<LoginResponse>> {
    return this.network.networkManager.send({
      path: `${Endpoints.loginDepartment.path}${String(Math.trunc(staffId))}`,
      method: 'GET',
      parseModel: new LoginResponse(),
    });
  }

  /** POST "auth/staff?auth=staff-by-id": the branch session from the list after login. */
  async loginDealer(ownerId: number, staffId: number): Promise<NetworkResponse<LoginResponse>> {
    const time = wallClockNow();
    const body = new JsonWriter()
      .int('owner_id', branchIdOnWire(ownerId, time))
      .int('staff_id', branchIdOnWire(staffId, time))
      .text('time', toBackendDateWithoutTimeZone(time))
      .build();
    const query = new URLSearchParams({ auth: 'staff-by-id' });
    return this.network.networkManager.send({
      path: `${Endpoints.auth.path}?${query.toString()}`,
      method: 'POST',
      body,
      parseModel: new LoginResponse(),
    });
  }
}
