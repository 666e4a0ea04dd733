/*
 * Wraps three HTTP calls on the shared network manager: one paged GET parsed into a
 * BlacklistListModel, and two POSTs that differ only in their path. Both writes go through one
 * private method, so adding and deleting send the same body shape and read the same
 * GeneralResponse. Nothing is kept between calls; the caller holds the page number and the entry.
 */
import { BlacklistListModel, type BlackListModel } from '@/core/contracts/messaging/blacklist.model';
import { GeneralResponse } from '@/core/models/general-response';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';

/** The blacklist pages, and adding or removing one number; the entry is both writes' body. */
export class BlacklistService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "/company/shortcode/list/blacklist?page=". */
  async getAllBlackList(page: number): Promise<NetworkResponse<BlacklistListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.blacklist.path,
      method: 'GET',
      query: { page },
      parseModel: new BlacklistListModel(),
    });
  }

  /** POST "/company/shortcode/add/blacklist"; 201 with the created entry. */
  addBlacklist(entry: BlackListModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.write(Endpoints.addBlacklist.path, entry);
  }

  /** POST "/company/shortcode/delete/blacklist"; 200. */
  deleteBlacklist(entry: BlackListModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.write(Endpoints.deleteBlacklist.path, entry);
  }

  /**
   * The entry goes out as it stands, so the caller fills in phone and dial code first.
   */
  private async write(path: string, entry: BlackListModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method: 'POST',
      body: entry,
      parseModel: new GeneralResponse(),
    });
  }
}
