// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TimeOfDay } from '@/core/utils/date-utils';
import {
  HourSelectorModel,
  SelectableHourStatus as S,
  gridChips,
  slotCount,
  type HourSelectorSetup,
} from './hour-selector.model';

const t = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  return new TimeOfDay(h!, m!);
};
const texts = (chips: { time: TimeOfDay }[]) => chips.map((c) => c.time.toStringFormat());

function chipsOf(start: string, end: string, slot: number, closing = false) {
  const n = slotCount(t(start), t(end), slot);
  return { n, chips: gridChips(t(start), t(end), slot, n, closing) };
}

describe('hour selector grid', () => {
  it('lists 30-minute slots up to the one before closing', () => {
    const { n, chips } = chipsOf('09:00', '20:00', 30);
    expect(n).toBe(22);
    expect(chips).toHaveLength(22);
    expect(texts(chips).at(0)).toBe('09:00');
    expect(texts(chips).at(-1)).toBe('19:30');
  });

  it('adds the closing-time chip when the closing time may be picked', () => {
    const { chips } = chipsOf('09:00', '20:00', 30, true);
    expect(chips).toHaveLength(23);
    expect(chips.at(-1)).toEqual({ index: 23, time: t('20:00') });
  });

  it('keeps the last, shorter slot when 45 minutes do not divide the day', () => {
    const { n, chips } = chipsOf('09:00', '20:00', 45);
    expect(n).toBe(14);
    expect(chips).toHaveLength(15);
    expect(texts(chips).slice(-2)).toEqual(['18:45', '19:30']);
  });

  it('runs a day across midnight', () => {
    expect(texts(chipsOf('22:00', '02:00', 60).chips)).toEqual(['22:00', '23:00', '00:00', '01:00']);
  });

  it.each([
    ['09:30', '09:20', 30, ['09:30']],
    ['09:30', '09:00', 30, []],
  ])('shows at most the opening slot for a negative span (%s to %s in %i)', (start, end, slot, expected) => {
    expect(texts(chipsOf(start, end, slot).chips)).toEqual(expected);
  });
});

const single = (setup: Partial<HourSelectorSetup> = {}) =>
  new HourSelectorModel({
    startHour: t('09:00'),
    endHour: t('20:00'),
    slotMinutes: 30,
    isMultiple: false,
    ...setup,
  });

describe('HourSelectorModel', () => {
  it.each<[string, Partial<HourSelectorSetup>, S]>([
    [
      'taken and overlapping: overlapping',
      { disabledHours: [t('10:00')], extendsHours: [t('10:00')] },
      S.extend,
    ],
    ['closed and taken: closed', { closedHours: [t('10:00')], disabledHours: [t('10:00')] }, S.closed],
    [
      'overlapping and closed: overlapping',
      { closedHours: [t('10:00')], extendsHours: [t('10:00')] },
      S.extend,
    ],
    ['taken only: full', { disabledHours: [t('10:00')] }, S.full],
    ['nothing: available', {}, S.available],
  ])('gives a slot that is %s', (_n, setup, expected) => {
    expect(single(setup).getSelectableHourStatus(2, t('10:00'))).toBe(expected);
  });

  it('shows the picked slot as picked over every list when taken slots may be picked', () => {
    const m = single({
      canSelectDisabledHours: true,
      disabledHours: [t('10:00')],
      extendsHours: [t('10:00')],
    });
    expect(m.selectableHourOnTap(2, t('10:00'))).toEqual({ kind: 'selected', time: t('10:00') });
    expect(m.getSelectableHourStatus(2, t('10:00'))).toBe(S.selected);
  });

  it('keeps an overlapping status on the picked slot when taken slots may not be picked', () => {
    const m = single({ extendsHours: [t('10:00')] });
    expect(m.selectableHourOnTap(2, t('10:00'))).not.toBeNull();
    expect(m.getSelectableHourStatus(2, t('10:00'))).toBe(S.extend);
  });

  it.each<[string, Partial<HourSelectorSetup>]>([
    ['a taken slot', { disabledHours: [t('10:00')] }],
    ['a closed slot', { closedHours: [t('10:00')] }],
    [
      'a closed slot, even when taken ones may be picked',
      { closedHours: [t('10:00')], canSelectDisabledHours: true },
    ],
  ])('refuses a tap on %s', (_n, setup) => {
    const m = single(setup);
    expect(m.selectableHourOnTap(2, t('10:00'))).toBeNull();
    expect(m.pickedIndex).toBeUndefined();
  });

  it('toggles the caller’s own list in multiple mode and hands it back', () => {
    const callerList = [t('12:00'), t('12:30')];
    const m = new HourSelectorModel({
      startHour: t('09:00'),
      endHour: t('20:00'),
      slotMinutes: 30,
      isMultiple: true,
      unSelectedHours: callerList,
    });
    expect(m.getSelectableHourStatus(6, t('12:00'))).toBe(S.available);
    expect(m.getSelectableHourStatus(7, t('13:00'))).toBe(S.selected);
    const first = m.selectableHourOnTap(6, t('12:00'));
    expect(first).toEqual({ kind: 'changed', list: callerList });
    expect(first?.kind === 'changed' && first.list).toBe(callerList);
    expect(texts(callerList.map((time) => ({ time })))).toEqual(['12:30']);
    expect(m.getSelectableHourStatus(6, t('12:00'))).toBe(S.selected);
    m.selectableHourOnTap(6, t('12:00'));
    expect(m.getSelectableHourStatus(6, t('12:00'))).toBe(S.available);
  });

  it.each<[string, Partial<HourSelectorSetup>, number | undefined]>([
    ['an edited time on the grid', { initialSelectedDate: t('10:30') }, 3],
    ['a time off the grid', { initialSelectedDate: t('10:15') }, undefined],
    ['the last, shorter slot of 45-minute slots', { slotMinutes: 45, initialSelectedDate: t('19:30') }, 14],
    [
      'the closing time, when it has a chip',
      { isClosedHoursSelect: true, initialSelectedDate: t('20:00') },
      23,
    ],
    ['the closing time, when it has none', { initialSelectedDate: t('20:00') }, undefined],
  ])('preselects %s', (_n, setup, expected) => {
    expect(single(setup).pickedIndex).toBe(expected);
  });
});
