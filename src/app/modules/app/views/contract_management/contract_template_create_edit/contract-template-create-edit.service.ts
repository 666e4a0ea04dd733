/*
 * Fetches contract clauses page by page and sends a template's changes to the backend. The three
 * writes differ in HTTP method and path alone and share one private method, while the clause pages
 * come from a shared function that is handed this object's network. Replies go back to the caller
 * as they arrive; nothing here looks at their error.
 */
import type { ContractItemListModel } from '@/core/contracts/contract/contract-item.model';
import type { ContractTemplateSettingsModel } from '@/core/contracts/contract/contract-template.model';
import { GeneralResponse } from '@/core/models/general-response';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { getContractItemPage } from '@/core/services/contract-template.service';

/** The clause pages of the picker, and the template's create, update and delete. */
export class ContractTemplateCreateEditService {
  constructor(readonly network: BaseNetworkService) {}

  getItemList(page: number): Promise<NetworkResponse<ContractItemListModel>> {
    return getContractItemPage(this.network, page);
  }

  /** POST "company/contract/template". */
  createTemplate(template: ContractTemplateSettingsModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.write('POST', Endpoints.contract.path, template);
  }

  /** PUT "company/contract/template/<id>". */
  updateTemplate(
    template: ContractTemplateSettingsModel & { id: number },
  ): Promise<NetworkResponse<GeneralResponse>> {
    // The parameter type demands a numeric id because the path is built from it; the same id also
    // travels inside the body.
    return this.write('PUT', Endpoints.contract.withId(template.id), template);
  }

  /** DELETE "company/contract/template/<id>", the template as its body. */
  deleteTemplate(
    template: ContractTemplateSettingsModel & { id: number },
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.write('DELETE', Endpoints.contract.withId(template.id), template);
  }

  /**
   * Sends the whole template as the body, so callers pass the full object rather than just changed
   * fields.
   */
  private async write(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    template: ContractTemplateSettingsModel,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method,
      body: template,
      parseModel: new GeneralResponse(),
    });
  }
}
