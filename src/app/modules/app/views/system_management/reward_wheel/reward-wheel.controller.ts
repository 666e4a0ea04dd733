/*
 * Runs the reward wheel screen, from loading the slices and missions, through the spin and storing
 * its prize, to the final claim. The wheel record comes in with the route arguments and decides
 * first whether the screen stays open at all. After that `rewardedLuck` is the switch: while it is
 * undefined the wheel can spin, and once set the missions and the claim take over. Requests run
 * inside `errorHandler` with `setError` as the failure callback, and most steps that follow an
 * await check `isClosed` before touching state again.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { Argb } from '@/core/config/app';
import {
  GiftWheelModel,
  RewardListModel,
  UserMissionListModel,
  type RewardModel,
  type UserMissionModel,
} from '@/core/contracts/reward/gift-wheel.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { appLocale, tr } from '@/core/utils/tr';
import { HomeRewardKey } from '@/app/modules/common/dashboard-shell';
import { checkBackendReply, NO_BACKEND_MESSAGES } from '@/app/modules/common/forms/backend-messages';
import { PageResult } from '@/app/modules/common/page-result';
import type { Luck } from '@/app/modules/common/reward-wheel/board-view';
import type { RewardWhellService } from './reward-wheel.service';
import {
  calIndex,
  drawSpin,
  restAfter,
  sliceColors,
  spinCurve,
  SPIN_MS,
  type RandomSource,
} from './extensions/wheel-spin';
import { rewardDialogHeader } from './widgets/reward-dialog-header';

export enum RewardWhellState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Runs a spin's frames: calls `onFrame` with the time share in [0, 1], ends at 1. */
export type Animate = (durationMs: number, onFrame: (share: number) => void) => Promise<void>;

/** Frames of the browser's clock. */
export const frameAnimate: Animate = (durationMs, onFrame) =>
  new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      // The cap makes a late last frame deliver exactly 1: for a duration of 4000 ms and a frame
      // at 4010 ms, 1.0025 becomes 1, and the promise resolves instead of asking for another
      // frame.
      const share = Math.min(1, (now - start) / durationMs);
      onFrame(share);
      if (share < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });

/**
 * Both parts can be replaced, so a spin can run with a fixed draw and without the browser's clock.
 * Left out, they fall back to `Math.random` and `frameAnimate`.
 */
export interface RewardWhellOptions {
  random?: RandomSource;
  animate?: Animate;
}

/** A slice that has nothing to land on. */
const isTurkish = () => appLocale()?.languageCode === 'tr';

/**
 * Turkish shows `nameTr`, any other language `nameEn`, and a missing name gives an empty label.
 * `getRewardItems` stores the result in the slice, so a later language change does not relabel
 * slices already loaded.
 */
export function rewardLabel(reward: RewardModel): string {
  return (isTurkish() ? reward.nameTr : reward.nameEn) ?? '';
}

export class RewardWhellController extends Controller {
  readonly #claim = new OneAtATime();
  state = RewardWhellState.Initial;
  /** The home screen's record, worked on as it is. */
  giftWheelModel = new GiftWheelModel();
  items: Luck[] = [];
  userMissions: UserMissionModel[] = [];
  /**
   * Set either by `getRewardItems`, when the record already carries a prize, or by `awardLuck`
   * after a spin. Once it is set, `canSpin` stays false.
   */
  rewardedLuck: Luck | undefined = undefined;
  /** Turns of the running spin. */
  spinAmount = 0;
  /** Where the wheel rests, in [0, 1). */
  restingTurn = 0;
  /** The curve's progress of the running spin, 0 to 1. */
  animationValue = 0;
  isAnimating = false;
  private readonly random: RandomSource;
  private readonly animate: Animate;
  /**
   * Decided in `fillArguments` and acted on in `onReady`.
   */
  private closesAtOnce = false;

  constructor(
    readonly service: RewardWhellService,
    private readonly args?: unknown,
    options: RewardWhellOptions = {},
  ) {
    super();
    this.random = options.random ?? (() => Math.random());
    this.animate = options.animate ?? frameAnimate;
    // `observableRef` tracks the assignment of `giftWheelModel`, not writes to its fields, and
    // `observableShallow` tracks the arrays, not the fields of their elements. Code that changes a
    // record in place therefore has to replace the reference or the array to make observers run.
    makeObservable(this, {
      state: observable,
      giftWheelModel: observableRef,
      items: observableShallow,
      userMissions: observableShallow,
      rewardedLuck: observableRef,
      spinAmount: observable,
      restingTurn: observable,
      animationValue: observable,
      isAnimating: observable,
      setState: action,
    });
  }

  setState(state: RewardWhellState): void {
    this.state = state;
  }

  /**
   * An arrow function, so it keeps `this` when handed over as a bare callback.
   */
  private readonly setError = () => this.setState(RewardWhellState.Error);

  override onInit(): void {
    this.fillArguments();
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /**
   * Without a record in the arguments the default one stays. A wheel with no id or already done
   * closes the screen: id 7 with `isDone` false stays open, id 7 with `isDone` true does not.
   */
  fillArguments(): void {
    const wheel = ArgumentReader.of(this.args).record('giftWheelModel', GiftWheelModel);
    if (wheel) runInAction(() => (this.giftWheelModel = wheel));
    this.closesAtOnce = this.giftWheelModel.id === undefined || this.giftWheelModel.isDone === true;
  }

  override onReady(): void {
    if (this.closesAtOnce) {
      navigators.find(1)?.back();
      return;
    }
    void this.load();
  }

  /**
   * The two requests run side by side, and Loaded is set after both have settled, unless the state
   * is Error by then.
   */
  async load(): Promise<void> {
    this.setState(RewardWhellState.Busy);
    await Promise.all([this.getRewardItems(), this.getUserMission()]);
    if (this.isClosed) return;
    // either load may have failed on its own
    if (this.state !== RewardWhellState.Error) this.setState(RewardWhellState.Loaded);
  }

  async getRewardItems(): Promise<void> {
    await errorHandler(this.setError, async () => {
      const response = await this.service.getRewardItems();
      this.isRewardWheelErrorHandlerHasError(response);
      if (!(response.data instanceof RewardListModel)) {
        this.setError();
        return;
      }
      // Empty entries go before the colours are counted, so index i means the same slice in both
      // lists: [A, null, B] gives two rewards and asks for two colours.
      const rewards = (response.data.data ?? []).filter((r) => r !== undefined && r !== null);
      const colors = sliceColors(rewards.length);
      const items: Luck[] = rewards.map((reward, i) => ({
        label: rewardLabel(reward),
        color: colors[i] as Argb,
        reward,
      }));
      // One action for both fields, so observers never see the slices without the prize that
      // belongs to them. A stored `awardId` from an earlier spin leads straight to the missions;
      // an id that matches no slice leaves `rewardedLuck` undefined and the wheel in place.
      runInAction(() => {
        this.items = items;
        const awardId = this.giftWheelModel.awardId;
        if (awardId !== undefined) this.rewardedLuck = items.find((l) => l.reward?.id === awardId);
      });
    });
  }

  async getUserMission(): Promise<void> {
    await errorHandler(this.setError, async () => {
      this.setState(RewardWhellState.Busy);
      const response = await this.service.getUserMissions();
      this.isRewardWheelErrorHandlerHasError(response);
      if (!(response.data instanceof UserMissionListModel)) {
        this.setError();
        return;
      }
      const missions = response.data.data ?? [];
      runInAction(() => (this.userMissions = missions));
      this.setState(RewardWhellState.Loaded);
    });
  }

  /** No prizes, nothing to land on: the spin stays off. */
  get canSpin(): boolean {
    return this.items.length > 0 && !this.isAnimating && this.rewardedLuck === undefined;
  }

  /** The wheel's drawn position: the running part of the spin. */
  get currentAngle(): number {
    // Counted in turns, without the resting position, which the view passes on separately:
    // progress 0.5 of a 5-turn spin gives 2.5.
    return this.animationValue * this.spinAmount;
  }

  /** The spin button. */
  async spin(): Promise<void> {
    // Stops a second spin from redrawing `spinAmount` while the first is still moving.
    if (!this.canSpin) return;
    const { r, amount } = drawSpin(this.random);
    runInAction(() => {
      this.spinAmount = amount;
      this.animationValue = 0;
      this.isAnimating = true;
    });
    await this.animate(SPIN_MS, (share) => runInAction(() => (this.animationValue = spinCurve(share))));
    if (this.isClosed) return;
    // Has to come before the reset below, because the landing slice depends on this spin's amount
    // plus the old rest: 5.25 turns from a rest of 0.5 are looked up as 5.75.
    const luck = this.items[calIndex(this.items.length, this.spinAmount + this.restingTurn)];
    // where it stopped becomes the rest, so the wheel stays there
    runInAction(() => {
      this.restingTurn = restAfter(this.restingTurn, r);
      this.animationValue = 0;
      this.spinAmount = 0;
      this.isAnimating = false;
    });
    if (luck) await this.awardLuck(luck);
  }

  /** Stores the prize the spin landed on, congratulates, then shows the missions. */
  private async awardLuck(luck: Luck): Promise<void> {
    const reward = luck.reward;
    if (!reward) return;
    await errorHandler(this.setError, async () => {
      const response = await this.service.setReward(reward, this.giftWheelModel);
      this.isRewardWheelErrorHandlerHasError(response);
      // Written into the record in place as soon as the reply has passed the check, before the
      // dialog opens, so the prize stays on the record even if the screen closes meanwhile.
      runInAction(() => (this.giftWheelModel.awardId = reward.id));
      await showAwesomeDialog({
        customHeader: rewardDialogHeader(),
        title: tr('reward_title_text'),
        subtitle: `${luck.label}\n${tr('reward_wheel_success_message')} :)`,
        disableBtnCancel: true,
        btnOkOnPressed: () => navigators.root.closePopup(),
      });
      if (this.isClosed) return;
      // Waits for the dialog to end, since setting it replaces the wheel with the missions.
      runInAction(() => (this.rewardedLuck = luck));
    });
  }

  missionName(m: UserMissionModel): string {
    return (isTurkish() ? m.mission?.nameTr : m.mission?.nameEn) ?? '';
  }

  missionDescription(m: UserMissionModel): string {
    return (isTurkish() ? m.mission?.descriptionTr : m.mission?.descriptionEn) ?? '';
  }

  /** A tap on a mission card: an open one is offered, and counts as done once its screen reports a record. */
  async rewardOnTap(mission: UserMissionModel): Promise<void> {
    if (mission.isComplated === true) return;
    // The dialog's promise does not say how it was closed; this flag is raised by the OK button
    // alone, so any other way of closing it opens no screen.
    let go = false;
    await showAwesomeDialog({
      title: this.missionName(mission),
      subtitle: this.missionDescription(mission),
      btnOkText: tr('reward_wheel_go_to_mission_button'),
      btnOkOnPressed: () => {
        go = true;
        navigators.root.closePopup();
      },
    });
    const route = mission.mission?.route;
    if (!go || !route) return;
    const result = await locator.find(PermissionService).toNamed(route);
    if (this.isClosed) return;
    // Coming back without a created record or any data leaves the mission open.
    if (result instanceof PageResult && (result.isCreated || result.data !== undefined)) {
      // The mission is marked here without a request. Copying the array is what notifies
      // observers, as the shallow observable does not see the field change.
      runInAction(() => {
        mission.isComplated = true;
        this.userMissions = [...this.userMissions];
      });
    }
  }

  /** The claim shows once no mission is left open. */
  get allMissionsDone(): boolean {
    // An empty list counts as done, because `some` finds nothing in it. One mission with
    // `isComplated` false is enough to hold the claim back.
    return !this.userMissions.some((m) => m.isComplated === false);
  }

  /** The prize request; a second tap while it runs sends nothing. */
  async setUserMissionsTrue(): Promise<void> {
    await this.#claim.run(() => this.claim());
  }

  private async claim(): Promise<void> {
    const luck = this.rewardedLuck;
    const reward = luck?.reward;
    // Checked inside the guarded run, so a tap that comes after a successful claim finds `isDone`
    // true and sends nothing.
    if (this.giftWheelModel.isDone === true || !reward || !this.allMissionsDone) return;
    await errorHandler(this.setError, async () => {
      this.setState(RewardWhellState.Busy);
      const response = await this.service.setUserMissionsTrue(reward, this.giftWheelModel);
      this.isRewardWheelErrorHandlerHasError(response);
      this.setState(RewardWhellState.Loaded);
      navigators.find(1)?.back();
      // The old record is updated as well as replaced, so code still holding it sees the claim
      // too.
      const wheel = this.giftWheelModel;
      runInAction(() => {
        wheel.awardId = reward.id;
        wheel.isDone = true;
        // a new record, so the home screen sees the change and hides its button
        this.giftWheelModel = new GiftWheelModel({ id: wheel.id, awardId: wheel.awardId, isDone: true });
      });
      // The home controller may not be registered, hence the lookup that can come back empty.
      const home = locator.maybeFind(HomeRewardKey);
      if (home) home.giftWhellModel = this.giftWheelModel;
      void showToast(tr('reward_wheel_claimed_message'), ToastStyle.SUCCESS, 'long');
    });
  }

  /** A failed reply: the dialog with its message, and the action stops. */
  isRewardWheelErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    if (response.error) checkBackendReply(response, NO_BACKEND_MESSAGES, this.setError);
  }
}
