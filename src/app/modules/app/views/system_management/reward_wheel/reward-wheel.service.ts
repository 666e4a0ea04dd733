/*
 * Sends the wheel's four requests through the shared network manager, each naming the model its
 * reply is parsed into. Nothing is kept or changed here: the caller checks the reply for errors
 * and updates the wheel record itself.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import {
  RewardListModel,
  UserMissionListModel,
  type GiftWheelModel,
  type RewardModel,
} from '@/core/contracts/reward/gift-wheel.model';

/** The wheel's prizes and missions, the spin's prize and the prize request. */
export class RewardWhellService {
  constructor(readonly network: BaseNetworkService) {}

  async getRewardItems(): Promise<NetworkResponse<RewardListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.giftWheelAward.path,
      method: 'GET',
      parseModel: new RewardListModel(),
    });
  }

  async getUserMissions(): Promise<NetworkResponse<UserMissionListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.giftWheelUserMissions.path,
      method: 'GET',
      parseModel: new UserMissionListModel(),
    });
  }

  /** PUT {"id", "award_id"}: the prize the spin landed on. */
  async setReward(reward: RewardModel, wheel: GiftWheelModel): Promise<NetworkResponse<GeneralResponse>> {
    // A missing id is sent as null, since JSON would drop an undefined key from the body
    // altogether. The path is the one the prizes are read from; the method tells the two apart.
    return this.network.networkManager.send({
      path: Endpoints.giftWheelAward.path,
      method: 'PUT',
      body: { id: wheel.id ?? null, award_id: reward.id ?? null },
      parseModel: new GeneralResponse(),
    });
  }

  /** POST {"id", "award_id", "is_done": true}: the prize request. */
  async setUserMissionsTrue(
    reward: RewardModel,
    wheel: GiftWheelModel,
  ): Promise<NetworkResponse<GeneralResponse>> {
    // `is_done` is fixed to true in the body, whatever the record says; the caller marks its own
    // record after the reply.
    return this.network.networkManager.send({
      path: `${Endpoints.giftWheel.path}/`,
      method: 'POST',
      body: { id: wheel.id ?? null, award_id: reward.id ?? null, is_done: true },
      parseModel: new GeneralResponse(),
    });
  }
}
