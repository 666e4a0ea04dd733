/*
 * Runs the reward wheel's controller with its real service against the fake backend, from opening
 * through the spin and the missions to the claim. Dialogs and toasts are replaced by spies, and
 * randomness and animation are passed in, so a spin is repeatable and takes no time. Checks look
 * at the requests sent, the backend's store, the navigation stack and the records shared with the
 * home screen. Each test sets up its store before opening the controller, and planned failures
 * after it, so that loading is not what fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failNext, sentRequests, store } from '@fake/control';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { ToastStyle } from '@/core/constants/enums/toast';
import { GiftWheelModel } from '@/core/contracts/reward/gift-wheel.model';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PermissionService } from '@/core/services/permission.service';
import * as dialogs from '@/core/utils/dialogs';
import type { AwesomeDialogOptions } from '@/core/utils/dialogs';
import { setAppLocale, tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { blankPages } from '@/test-support/navigation';
import { HomeRewardKey, type HomeReward } from '@/app/modules/common/dashboard-shell';
import { PageResult } from '@/app/modules/common/page-result';
import { RewardWhellController, RewardWhellState, type RewardWhellOptions } from './reward-wheel.controller';
import { RewardWhellService } from './reward-wheel.service';

let dialog: MockInstance<typeof dialogs.showAwesomeDialog>;
let errorDialog: MockInstance<typeof dialogs.showErrorDialog>;
let toast: MockInstance<typeof dialogs.showToast>;
/**
 * Every controller a test creates goes in here, so that afterEach can dispose of it even when the
 * test fails halfway.
 */
const controllers: RewardWhellController[] = [];
let home: HomeReward;

/** r 0.6, k 4: 24.6 turns, which with the eight seeded prizes land on slice 5 (prize 6). */
const fixedSpin = (): RewardWhellOptions => {
  // Used up by one spin; a further draw would give 0, so a test that needs the same result twice
  // needs a new options object.
  const draws = [0.6, 0.8];
  // Jumps straight to the last frame, progress 1, so the spin ends without waiting for its
  // duration.
  return { random: () => draws.shift() ?? 0, animate: (_ms, onFrame) => Promise.resolve(onFrame(1)) };
};

beforeEach(async () => {
  await registerCoreServices();
  // Presses OK at once, so that code which goes on from the dialog's OK button runs without a
  // user.
  dialog = vi.spyOn(dialogs, 'showAwesomeDialog').mockImplementation((o?: AwesomeDialogOptions) => {
    o?.btnOkOnPressed?.();
    return Promise.resolve();
  });
  errorDialog = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
  navigators.root.setGenerator(blankPages);
  // The home page lies under the wheel's page in navigator 1, so closing the screen shows up as a
  // stack of just '/home'.
  const nested = navigators.nested(1, blankPages);
  void nested.offAllNamed('/home');
  void nested.toNamed('/reward-wheel');
  // Put in the locator as the home screen's shared record; the claim tests read it to see what the
  // controller wrote there.
  home = { giftWhellModel: null };
  locator.put(HomeRewardKey, home);
  signInToFakeBackend();
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no controller is disposed of a
  // second time after the next test.
  for (const c of controllers.splice(0)) c.dispose();
  resetCoreServices();
});

const routes = () => navigators.find(1)?.stack.map((e) => e.name);

/**
 * Calls the lifecycle methods by hand in the order onInit, onReady, then waits until loading is
 * over. Loaded and Error both end the wait, so a test that cares must check the state itself. The
 * default options are made anew on each call, which gives every controller its own two draws.
 */
async function open(wheel: GiftWheelModel | null, options: RewardWhellOptions = fixedSpin()) {
  const c = new RewardWhellController(
    new RewardWhellService(locator.find(BaseNetworkService)),
    { giftWheelModel: wheel },
    options,
  );
  controllers.push(c);
  c.onInit();
  c.onReady();
  await vi.waitFor(() => expect(c.state).not.toBe(RewardWhellState.Busy));
  return c;
}

describe('opening', () => {
  it.each([
    ['no record', null],
    ['a record without an id', new GiftWheelModel()],
    ['a record already done', new GiftWheelModel({ id: 3, awardId: 2, isDone: true })],
  ])('closes at once with %s', async (_name, wheel) => {
    // Built without open(), because the result to wait for here is the changed route stack and not
    // a state.
    const c = new RewardWhellController(new RewardWhellService(locator.find(BaseNetworkService)), {
      giftWheelModel: wheel,
    });
    controllers.push(c);
    c.onInit();
    c.onReady();
    await vi.waitFor(() => expect(routes()).toEqual(['/home']));
    // The record is judged before anything is loaded: the prizes are never asked for.
    expect(sentRequests('company/gift/wheel/awards')).toEqual([]);
  });

  it('labels the prizes in Turkish for Turkish, in English otherwise, with the accent colours', async () => {
    const c = await open(new GiftWheelModel({ id: 3 }));
    expect(c.items.map((l) => l.label).slice(0, 2)).toEqual(['1 Ay Ücretsiz Kullanım', '500 SMS Hediye']);
    expect(c.items.map((l) => l.color).slice(0, 3)).toEqual([0xffff5252, 0xffff4081, 0xff7c4dff]);
    expect([c.state, c.rewardedLuck, c.userMissions.length]).toEqual([RewardWhellState.Loaded, undefined, 2]);
    // Arabic stands for any language other than Turkish; the label must fall back to English.
    setAppLocale({ languageCode: 'ar' });
    const english = await open(new GiftWheelModel({ id: 3 }));
    expect(english.items[1]?.label).toBe('500 Free SMS');
  });

  it('opens on the missions when the stored prize is one of the slices, else on the wheel', async () => {
    const won = await open(new GiftWheelModel({ id: 3, awardId: 4 }));
    expect(won.rewardedLuck?.reward?.id).toBe(4);
    // No slice carries prize 99, so the stored id is treated as no win and the wheel can be spun.
    const unknown = await open(new GiftWheelModel({ id: 3, awardId: 99 }));
    expect(unknown.rewardedLuck).toBeUndefined();
    expect(unknown.canSpin).toBe(true);
  });
});

describe('spinning', () => {
  it('stores the prize under the pointer, congratulates, then shows the missions', async () => {
    const wheel = new GiftWheelModel({ id: 3 });
    const c = await open(wheel);
    // 24.6 turns over eight slices: 0.6 * 8 = 4.8, nearest slice 5, whose prize has id 6. That id
    // is expected in the request, the record and the store below.
    await c.spin();
    expect(sentRequests('company/gift/wheel/awards', 'PUT').map((r) => r.body)).toEqual([
      { id: 3, award_id: 6 },
    ]);
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: tr('reward_title_text'),
        subtitle: `Termal Yazıcı\n${tr('reward_wheel_success_message')} :)`,
        disableBtnCancel: true,
      }),
    );
    // the very record the home screen handed over
    expect(wheel.awardId).toBe(6);
    expect(c.rewardedLuck?.reward?.id).toBe(6);
    // Starting from rest at 0, only the fraction of the 24.6 turns remains.
    expect(c.restingTurn).toBeCloseTo(0.6, 10);
    expect(store().rewardWheel.wheels.get(3)?.award_id).toBe(6);
  });

  it('keeps no prize after a failed store, and may spin again', async () => {
    const c = await open(new GiftWheelModel({ id: 3 }));
    // Limited to PUT, so only the storing of the prize fails, not a read of the same path.
    failNext('company/gift/wheel/awards', { kind: 'status', status: 500 }, 'PUT');
    await c.spin();
    expect(errorDialog).toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
    // The prize must not be written to the record before the backend has accepted it; otherwise a
    // failed store would look like a win.
    expect([c.giftWheelModel.awardId, c.rewardedLuck, c.state]).toEqual([
      undefined,
      undefined,
      RewardWhellState.Error,
    ]);
    expect(c.canSpin).toBe(true);
  });

  it('stays off without prizes: no division by zero, no request', async () => {
    // Emptied before opening, as the slices are built from what the load returns.
    store().rewardWheel.rewards = [];
    const c = await open(new GiftWheelModel({ id: 3 }));
    expect(c.canSpin).toBe(false);
    await c.spin();
    // A refused spin leaves the turn values at 0, so nothing becomes NaN.
    expect([c.spinAmount, c.restingTurn, c.rewardedLuck]).toEqual([0, 0, undefined]);
    expect(sentRequests('company/gift/wheel/awards', 'PUT')).toEqual([]);
  });

  it('ignores a tap while the wheel turns', async () => {
    // Holds the animation open until the test calls finish; the empty function is only a start
    // value until animate runs.
    let finish: () => void = () => undefined;
    const c = await open(new GiftWheelModel({ id: 3 }), {
      random: () => 0.5,
      animate: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    const first = c.spin();
    // Must return while the first spin is still turning. If it started a spin of its own, it would
    // replace finish and wait forever, and the test would time out.
    await c.spin();
    finish();
    await first;
    expect(sentRequests('company/gift/wheel/awards', 'PUT')).toHaveLength(1);
  });
});

describe('missions and the claim', () => {
  // Only a created record or returned data completes a mission; isUpdated alone, or coming back
  // with no result, leaves it open.
  it.each([
    ['a created record', new PageResult({ isCreated: true }), true],
    ['returned data', new PageResult({ data: 7 }), true],
    ['a result with neither', new PageResult({ isUpdated: true }), false],
    ['nothing', undefined, false],
  ])('counts a mission done on %s', async (_name, result, done) => {
    // Replaces the navigation, so no page opens and the awaited result is the row's value.
    const toNamed = vi.spyOn(locator.find(PermissionService), 'toNamed').mockResolvedValue(result);
    const c = await open(new GiftWheelModel({ id: 3, awardId: 4 }));
    const open_ = c.userMissions.find((m) => m.isComplated === false)!;
    expect(c.allMissionsDone).toBe(false);
    await c.rewardOnTap(open_);
    expect(toNamed).toHaveBeenCalledWith('/create-edit-customer');
    // Both values agree because the other seeded mission is already done: finishing this one
    // finishes them all.
    expect([open_.isComplated, c.allMissionsDone]).toEqual([done, done]);
    // Completing the last mission does not claim the prize by itself; that takes its own call.
    expect(sentRequests('company/gift/wheel/')).toEqual([]);
  });

  it('does nothing for a done mission', async () => {
    const toNamed = vi.spyOn(locator.find(PermissionService), 'toNamed');
    const c = await open(new GiftWheelModel({ id: 3, awardId: 4 }));
    await c.rewardOnTap(c.userMissions.find((m) => m.isComplated === true)!);
    expect([dialog.mock.calls.length, toNamed.mock.calls.length]).toEqual([0, 0]);
  });

  it('claims the prize, closes, hides the home button and shows the long toast', async () => {
    // With no missions there is none left open, so the claim may go out at once.
    store().rewardWheel.missions = [];
    const c = await open(new GiftWheelModel({ id: 3, awardId: 4 }));
    await c.setUserMissionsTrue();
    expect(sentRequests('company/gift/wheel/', 'POST').map((r) => r.body)).toEqual([
      { id: 3, award_id: 4, is_done: true },
    ]);
    expect(routes()).toEqual(['/home']);
    // The home screen's record receives the finished wheel, is_done included.
    expect(home.giftWhellModel?.toJson()).toEqual({ id: 3, award_id: 4, is_done: true });
    expect(toast).toHaveBeenCalledWith(tr('reward_wheel_claimed_message'), ToastStyle.SUCCESS, 'long');
    expect(store().rewardWheel.wheels.get(3)?.is_done).toBe(true);
  });

  it('keeps the screen and the record as they were after a refused claim', async () => {
    store().rewardWheel.missions = [];
    // The backend already holds prize 2 for this wheel while the screen claims prize 4, which
    // makes the fake backend refuse.
    store().rewardWheel.wheels.get(3)!.award_id = 2;
    const wheel = new GiftWheelModel({ id: 3, awardId: 4 });
    const c = await open(wheel);
    await c.setUserMissionsTrue();
    expect(errorDialog).toHaveBeenCalledWith('Bu çark için ödül zaten belirlendi.');
    // isDone stays undefined and the page stays open: the record, the route and the home screen
    // change only after an accepted claim.
    expect([wheel.isDone, routes(), home.giftWhellModel]).toEqual([
      undefined,
      ['/home', '/reward-wheel'],
      null,
    ]);
  });

  it('shows the error of a claim answered 2xx with a failure in its body, and keeps the wheel as it was', async () => {
    store().rewardWheel.missions = [];
    const wheel = new GiftWheelModel({ id: 3, awardId: 4 });
    const c = await open(wheel);
    // The HTTP status is 200 and only the body says 400, so a check of the transport alone would
    // take this for a success. The failure is used up by one request, which lets the second claim
    // below go through.
    failNext(
      'company/gift/wheel/',
      { kind: 'status', status: 200, body: { status: 400, message: 'Ödül talebi alınamadı.', data: null } },
      'POST',
    );
    await c.setUserMissionsTrue();
    expect(errorDialog).toHaveBeenCalledExactlyOnceWith('Ödül talebi alınamadı.');
    expect(toast).not.toHaveBeenCalled();
    expect([c.state, wheel.isDone, c.giftWheelModel.isDone, routes(), home.giftWhellModel]).toEqual([
      RewardWhellState.Error,
      undefined,
      undefined,
      ['/home', '/reward-wheel'],
      null,
    ]);
    // the claim can be sent again
    await c.setUserMissionsTrue();
    expect(sentRequests('company/gift/wheel/', 'POST')).toHaveLength(2);
    expect(routes()).toEqual(['/home']);
  });

  it('sends one claim for a double tap', async () => {
    store().rewardWheel.missions = [];
    const c = await open(new GiftWheelModel({ id: 3, awardId: 4 }));
    // Both calls start before either reply arrives, so the second must be stopped by the claim in
    // progress and not by its result.
    await Promise.all([c.setUserMissionsTrue(), c.setUserMissionsTrue()]);
    expect(sentRequests('company/gift/wheel/', 'POST')).toHaveLength(1);
    expect(toast).toHaveBeenCalledOnce();
  });

  it('sends no claim while a mission is open', async () => {
    // The seeded missions are kept here, and one of them is not done.
    const c = await open(new GiftWheelModel({ id: 3, awardId: 4 }));
    await c.setUserMissionsTrue();
    expect(sentRequests('company/gift/wheel/', 'POST')).toEqual([]);
  });
});
