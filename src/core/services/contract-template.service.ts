// The company's contract templates and clauses, read by the template list and by the bill's
// contract dialog; the clause pages are shared by the clause list and the template form's picker.
import {
  ContractItemListModel,
  ContractItemListModelWithoutPaginate,
} from '@/core/contracts/contract/contract-item.model';
import { ContractTemplateListModel } from '@/core/contracts/contract/contract-template.model';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';

export class ContractTemplateService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/contract/template": every template of the company. */
  async getContractList(): Promise<NetworkResponse<ContractTemplateListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.contract.path,
      method: 'GET',
      parseModel: new ContractTemplateListModel(),
    });
  }

  /** GET "company/contract/clause": every clause of the company, unpaged. */
  async getItemList(): Promise<NetworkResponse<ContractItemListModelWithoutPaginate>> {
    return this.network.networkManager.send({
      path: Endpoints.contractItem.path,
      method: 'GET',
      parseModel: new ContractItemListModelWithoutPaginate(),
    });
  }
}

/** GET "company/contract/clause/pag?page=<page>": one page of the clauses. */
export async function getContractItemPage(
  network: BaseNetworkService,
  page: number,
): Promise<NetworkResponse<ContractItemListModel>> {
  return network.networkManager.send({
    path: `${Endpoints.contractItem.path}/pag`,
    method: 'GET',
    query: { page },
    parseModel: new ContractItemListModel(),
  });
}
