// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { awardWheelPrize, claimWheelPrize, createRewardWheelStore, giftWheelJson } from './reward';

describe('the fake wheel keeps the first prize', () => {
  it('stores the first prize and answers a retry of the same prize as stored', () => {
    const store = createRewardWheelStore();
    expect(awardWheelPrize(store, 3, 5)).toEqual({ ok: true, wheel: { id: 3, award_id: 5, is_done: false } });
    expect(awardWheelPrize(store, 3, 5)).toEqual({ ok: true, wheel: { id: 3, award_id: 5, is_done: false } });
  });

  it('refuses a later award that names another prize, and keeps the first', () => {
    const store = createRewardWheelStore();
    awardWheelPrize(store, 3, 5);
    expect(awardWheelPrize(store, 3, 8)).toEqual({ ok: false, reason: 'otherPrize', status: 409 });
    expect(store.wheels.get(3)?.award_id).toBe(5);
  });

  it('lets only the stored prize be claimed', () => {
    const store = createRewardWheelStore();
    awardWheelPrize(store, 3, 5);
    expect(claimWheelPrize(store, 3, 8)).toMatchObject({ ok: false, reason: 'otherPrize' });
    expect(store.wheels.get(3)?.is_done).toBe(false);
    expect(claimWheelPrize(store, 3, 5)).toEqual({ ok: true, wheel: { id: 3, award_id: 5, is_done: true } });
    expect(awardWheelPrize(store, 3, 2)).toMatchObject({ ok: false, reason: 'otherPrize' });
  });

  it('takes the prize of a claim without an earlier award as the first', () => {
    const store = createRewardWheelStore();
    expect(claimWheelPrize(store, 3, 4)).toEqual({ ok: true, wheel: { id: 3, award_id: 4, is_done: true } });
  });

  it.each([
    ['an unknown wheel', 99, 5, 'unknownWheel', 404],
    ['a wheel id as text', '3', 5, 'unknownWheel', 404],
    ['a prize that is not on the wheel', 3, 42, 'unknownPrize', 400],
    ['a prize id as text', 3, '5', 'unknownPrize', 400],
  ])('refuses %s', (_name, wheelId, prizeId, reason, status) => {
    const store = createRewardWheelStore();
    expect(awardWheelPrize(store, wheelId, prizeId)).toEqual({ ok: false, reason, status });
    expect(store.wheels.get(3)?.award_id).toBeNull();
  });

  it('keeps a stored award that came with the seed', () => {
    const store = createRewardWheelStore([giftWheelJson({ id: 4, award_id: 2 })]);
    expect(awardWheelPrize(store, 4, 3)).toMatchObject({ ok: false, reason: 'otherPrize' });
    expect(awardWheelPrize(store, 4, 2)).toMatchObject({ ok: true });
  });
});
