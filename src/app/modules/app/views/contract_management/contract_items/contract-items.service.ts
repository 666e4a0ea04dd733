/*
 * Turns the clause screens' reads and writes into network calls. Reading a page is left to the
 * shared template service, while create, update and delete differ only in method and path and meet
 * in one private send. Replies are handed back as they come; judging the status inside them is up
 * to the callers.
 */
import type { ContractItemListModel, ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { GeneralResponse } from '@/core/models/general-response';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { getContractItemPage } from '@/core/services/contract-template.service';

/**
 * Update and delete put the id into the path, so their parameter type demands one. A caller
 * holding a plain ContractItemModel has to check its id first, as the dialog controller does with
 * hasId.
 */
export type SavedClause = ContractItemModel & { id: number };

/** The clause pages and a clause's create, update and delete; the clause is every write's body. */
export class ContractItemsService {
  constructor(readonly network: BaseNetworkService) {}

  getItemList(page: number): Promise<NetworkResponse<ContractItemListModel>> {
    return getContractItemPage(this.network, page);
  }

  /** POST "company/contract/clause". */
  createItem(clause: ContractItemModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.write('POST', Endpoints.contractItem.path, clause);
  }

  /** PUT "company/contract/clause/<id>". */
  updateItem(clause: SavedClause): Promise<NetworkResponse<GeneralResponse>> {
    return this.write('PUT', Endpoints.contractItem.withId(clause.id), clause);
  }

  /** DELETE "company/contract/clause/<id>". */
  deleteItem(clause: SavedClause): Promise<NetworkResponse<GeneralResponse>> {
    return this.write('DELETE', Endpoints.contractItem.withId(clause.id), clause);
  }

  private async write(
    method: 'POST' | 'PUT' | 'DELETE',
    path: string,
    clause: ContractItemModel,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method,
      body: clause,
      parseModel: new GeneralResponse(),
    });
  }
}
