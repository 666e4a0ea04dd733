/*
 * Turns the group editor's reads and writes into HTTP requests sent through one shared network
 * manager. Group members are requested here directly, while the customer picker's pages go through
 * a record service built on the same network object. Create, update and delete all pass through
 * one private sender, so their replies are parsed alike. No state is kept between calls: the
 * caller supplies the page number and group each time.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import type { SmsGroupModel } from '@/core/contracts/messaging/sms-group.model';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';

/** One customer group: its members page by page, the customer picker's pages, save and delete. */
export class CreateEditSmsGroupService {
  readonly records: CustomerRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new CustomerRecordService(network);
  }

  /** GET "company/group/customer/list?groupid=<id>&page=<page>". */
  async getUpdatedGroupCustomerList(
    groupId: number,
    page: number,
  ): Promise<NetworkResponse<CustomerListModel>> {
    // Each call hands over a new CustomerListModel, so two pages in flight never share a parse
    // target.
    return this.network.networkManager.send({
      path: Endpoints.customerGroupList.path,
      method: 'GET',
      query: { groupid: groupId, page },
      parseModel: new CustomerListModel(),
    });
  }

  /** The picker's request: GET "company/customers?page=<page>", with "&key=<text>" for a search. */
  getCustomerList(search: string | undefined, page: number): Promise<NetworkResponse<CustomerListModel>> {
    // An undefined search is passed on as it is; keyName sets the query parameter that carries the
    // text.
    return this.records.page({ page, key: search, keyName: 'key' });
  }

  /** POST "company/group/insert" with the group's JSON. */
  createSmsGroup(group: SmsGroupModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.#send('POST', Endpoints.customerGroupInsert.path, group);
  }

  /** PUT "company/group/update" with the group's JSON. */
  updateSmsGroup(group: SmsGroupModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.#send('PUT', Endpoints.customerGroupUpdate.path, group);
  }

  /** POST "company/group/delete" with {"group_id": id}. */
  deleteSmsGroup(groupId: number): Promise<NetworkResponse<GeneralResponse>> {
    // The body key is group_id, while the member list's query spells it groupid; the two must not
    // be unified here alone.
    return this.#send('POST', Endpoints.smsGroupDelete.path, { group_id: groupId });
  }

  async #send(
    method: 'POST' | 'PUT',
    path: string,
    body: SmsGroupModel | { group_id: number },
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method,
      body,
      parseModel: new GeneralResponse(),
    });
  }
}
