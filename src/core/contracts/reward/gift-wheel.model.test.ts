// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  giftWheelBody,
  giftWheelJson,
  missionJson,
  rewardListBody,
  userMissionJson,
  userMissionListBody,
} from '@fake/factories/reward';
import { UnreadableJsonError } from '@/core/models/record-kit';
import { GiftWheelModel, MissionModel, RewardListModel, UserMissionListModel } from './gift-wheel.model';

describe('GiftWheelModel', () => {
  it('reads the wheel under "data" and sends a spin result flat', () => {
    const wheel = new GiftWheelModel().fromJson(giftWheelBody(giftWheelJson({ id: 3 })));
    expect([wheel.id, wheel.awardId, wheel.isDone]).toEqual([3, undefined, false]);
    wheel.awardId = 5;
    wheel.isDone = true;
    expect(wheel.toJson()).toStrictEqual({ id: 3, award_id: 5, is_done: true });
  });

  it('reads a reply without "data" with nothing set; a text id is unreadable', () => {
    expect(new GiftWheelModel().fromJson({ status: 200 }).toJson()).toStrictEqual({
      id: null,
      award_id: null,
      is_done: null,
    });
    expect(() => new GiftWheelModel().fromJson({ data: { id: '3' } })).toThrow(UnreadableJsonError);
  });
});

describe('RewardListModel and missions', () => {
  it('reads the prizes and writes only the list back', () => {
    const list = new RewardListModel().fromJson(rewardListBody());
    expect(list.data?.length).toBe(8);
    expect([list.data?.[1]?.nameTr, list.data?.[1]?.nameEn, list.status]).toEqual([
      '500 SMS Hediye',
      '500 Free SMS',
      200,
    ]);
    expect(Object.keys(list.toJson())).toEqual(['data']);
    expect(new RewardListModel().toJson()).toStrictEqual({});
  });

  it('reads missions with their progress and writes a mission without its descriptions', () => {
    const list = new UserMissionListModel().fromJson(
      userMissionListBody([userMissionJson({ is_complated: true })]),
    );
    const userMission = list.data![0]!;
    expect(userMission.mission).toBeInstanceOf(MissionModel);
    expect([userMission.isComplated, userMission.mission?.descriptionTr]).toEqual([
      true,
      'Müşteri listenize ilk müşterinizi ekleyin.',
    ]);
    expect(userMission.toJson()).toStrictEqual({
      id: 11,
      mission: {
        id: 1,
        name_tr: 'İlk müşterini ekle',
        name_en: 'Add your first customer',
        route: '/create-edit-customer',
      },
      is_complated: true,
    });
    expect(new MissionModel().fromJson(missionJson()).toJson()).not.toHaveProperty('description_en');
  });
});
