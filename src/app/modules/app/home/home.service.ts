import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { DailyCountsModel } from '@/core/contracts/company/company-reports.model';
import { GiftWheelModel } from '@/core/contracts/reward/gift-wheel.model';

export class HomeService {
  constructor(readonly network: BaseNetworkService) {}

  /** Today's counts of the home screen's buttons. */
  async getDailyCounts(): Promise<NetworkResponse<DailyCountsModel>> {
    return this.network.networkManager.send({
      path: Endpoints.dailyCount.path,
      method: 'GET',
      parseModel: new DailyCountsModel(),
    });
  }

  /** The company's reward-wheel state (read from the reply's "data"). */
  async getGiftWhell(): Promise<NetworkResponse<GiftWheelModel>> {
    return this.network.networkManager.send({
      path: `${Endpoints.giftWheel.path}/`,
      method: 'GET',
      parseModel: new GiftWheelModel(),
    });
  }
}
