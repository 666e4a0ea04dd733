// Wire JSON of the reward wheel (the wheel record, its prizes, the missions) and the rule by
// which the fake backend stores a prize.
//
// The app draws the prize on the device and sends it. The fake backend keeps the first
// prize stored for a wheel and refuses any later request naming another one, so retrying
// cannot re-roll the wheel. A real backend must go further: draw the prize itself, or at
// least verify the one it is sent, since any client can send any prize id once.
import type { JsonObject as Wire } from '@/core/models/record-kit';

export interface WireGiftWheel {
  id: number;
  award_id: number | null;
  is_done: boolean;
}

export interface WireReward {
  id: number;
  name_tr: string;
  name_en: string;
}

export function giftWheelJson(overrides: Partial<WireGiftWheel> = {}): WireGiftWheel {
  return { id: 3, award_id: null, is_done: false, ...overrides };
}

/** The wheel reply: the record under "data". */
export function giftWheelBody(wheel: WireGiftWheel = giftWheelJson()): Wire {
  return { status: 200, data: { ...wheel } };
}

export const SAMPLE_REWARDS: readonly WireReward[] = [
  { id: 1, name_tr: '1 Ay Ücretsiz Kullanım', name_en: '1 Month Free Use' },
  { id: 2, name_tr: '500 SMS Hediye', name_en: '500 Free SMS' },
  { id: 3, name_tr: 'Ücretsiz Web Sitesi', name_en: 'Free Website' },
  { id: 4, name_tr: '1000 SMS Hediye', name_en: '1000 Free SMS' },
  { id: 5, name_tr: '%20 Yenileme İndirimi', name_en: '20% Renewal Discount' },
  { id: 6, name_tr: 'Termal Yazıcı', name_en: 'Thermal Printer' },
  { id: 7, name_tr: '250 SMS Hediye', name_en: '250 Free SMS' },
  { id: 8, name_tr: '3 Ay Ücretsiz Kullanım', name_en: '3 Months Free Use' },
];

export function rewardListBody(rewards: readonly WireReward[] = SAMPLE_REWARDS): Wire {
  return { status: 200, data: rewards.map((r) => ({ ...r })) };
}

export function missionJson(overrides: Wire = {}): Wire {
  return {
    id: 1,
    name_tr: 'İlk müşterini ekle',
    name_en: 'Add your first customer',
    description_tr: 'Müşteri listenize ilk müşterinizi ekleyin.',
    description_en: 'Add the first customer to your customer list.',
    route: '/create-edit-customer',
    ...overrides,
  };
}

export function userMissionJson(overrides: Wire = {}): Wire {
  return { id: 11, mission: missionJson(), is_complated: false, ...overrides };
}

export function userMissionListBody(missions: readonly Wire[] = [userMissionJson()]): Wire {
  return { status: 200, data: [...missions] };
}

/** The demo's missions: one done already, one that opens the customer form. */
export const SAMPLE_MISSIONS: readonly Wire[] = [
  userMissionJson({
    id: 10,
    is_complated: true,
    mission: missionJson({
      id: 2,
      name_tr: 'Uygulamaya giriş yap',
      name_en: 'Sign in to the app',
      description_tr: 'Uygulamaya ilk kez giriş yapın.',
      description_en: 'Sign in to the app for the first time.',
      route: null,
    }),
  }),
  userMissionJson(),
];

/** The wheel records, the prizes they can land on and the company's missions. */
export interface RewardWheelStore {
  wheels: Map<number, WireGiftWheel>;
  rewards: WireReward[];
  missions: Wire[];
}

export function createRewardWheelStore(
  wheels: readonly WireGiftWheel[] = [giftWheelJson()],
  rewards: readonly WireReward[] = SAMPLE_REWARDS,
  missions: readonly Wire[] = SAMPLE_MISSIONS,
): RewardWheelStore {
  return {
    wheels: new Map(wheels.map((w) => [w.id, { ...w }])),
    rewards: rewards.map((r) => ({ ...r })),
    missions: missions.map((m) => structuredClone(m)),
  };
}

export type WheelRefusal = 'unknownWheel' | 'unknownPrize' | 'otherPrize';

export type WheelAwardResult =
  | { ok: true; wheel: WireGiftWheel }
  | {
      ok: false;
      reason: WheelRefusal;
      /** The HTTP status a handler answers with. */
      status: 400 | 404 | 409;
    };

const REFUSAL_STATUS: Record<WheelRefusal, 400 | 404 | 409> = {
  unknownWheel: 404,
  unknownPrize: 400,
  otherPrize: 409,
};

function refuse(reason: WheelRefusal): WheelAwardResult {
  return { ok: false, reason, status: REFUSAL_STATUS[reason] };
}

/** Stores the prize on the wheel record itself, or names why not. */
function storePrize(
  store: RewardWheelStore,
  wheelId: unknown,
  prizeId: unknown,
): WireGiftWheel | WheelRefusal {
  const wheel = typeof wheelId === 'number' ? store.wheels.get(wheelId) : undefined;
  if (!wheel) return 'unknownWheel';
  if (typeof prizeId !== 'number' || !store.rewards.some((r) => r.id === prizeId)) return 'unknownPrize';
  if (wheel.award_id !== null && wheel.award_id !== prizeId) return 'otherPrize';
  wheel.award_id = prizeId;
  return wheel;
}

/**
 * Stores a spin's prize for a wheel (the PUT of the awards). The first prize stays: the same
 * prize again is answered as stored (a retried request), another prize is refused.
 */
export function awardWheelPrize(
  store: RewardWheelStore,
  wheelId: unknown,
  prizeId: unknown,
): WheelAwardResult {
  const wheel = storePrize(store, wheelId, prizeId);
  return typeof wheel === 'string' ? refuse(wheel) : { ok: true, wheel: { ...wheel } };
}

/**
 * The prize request (the POST of the wheel with "is_done" true): only the stored prize can be
 * claimed; with none stored yet, the named one becomes the first.
 */
export function claimWheelPrize(
  store: RewardWheelStore,
  wheelId: unknown,
  prizeId: unknown,
): WheelAwardResult {
  const wheel = storePrize(store, wheelId, prizeId);
  if (typeof wheel === 'string') return refuse(wheel);
  wheel.is_done = true;
  return { ok: true, wheel: { ...wheel } };
}
