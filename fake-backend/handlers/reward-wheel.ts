// The reward wheel's backend: its prizes, the company's missions, the spin's prize and the
// prize request. The prize is fixed at the first PUT (see factories/reward).
import { http, HttpResponse } from 'msw';
import { api, requireSession, bodyOrEmpty } from '../http';
import { store } from '../store';
import { errorReply, okReply } from '../envelopes';
import {
  awardWheelPrize,
  claimWheelPrize,
  rewardListBody,
  userMissionListBody,
  type WheelAwardResult,
  type WheelRefusal,
} from '../factories/reward';

export const REWARD_WHEEL_MESSAGES: Record<WheelRefusal, string> = {
  unknownWheel: 'Çark kaydı bulunamadı.',
  unknownPrize: 'Geçersiz ödül.',
  otherPrize: 'Bu çark için ödül zaten belirlendi.',
};

function replyOf(result: WheelAwardResult): Response {
  return result.ok
    ? okReply(null, { message: 'İşlem başarılı.' })
    : errorReply(result.status, REWARD_WHEEL_MESSAGES[result.reason]);
}

export const rewardWheelHandlers = [
  http.get(api('company/gift/wheel/awards'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return HttpResponse.json(rewardListBody(store().rewardWheel.rewards));
  }),
  http.put(api('company/gift/wheel/awards'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    return replyOf(awardWheelPrize(store().rewardWheel, body['id'], body['award_id']));
  }),
  http.get(api('company/gift/wheel/user/missions'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return HttpResponse.json(userMissionListBody(store().rewardWheel.missions));
  }),
  http.post(api('company/gift/wheel/'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    if (body['is_done'] !== true) return errorReply(400, REWARD_WHEEL_MESSAGES.unknownPrize);
    return replyOf(claimWheelPrize(store().rewardWheel, body['id'], body['award_id']));
  }),
];
