import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import { defaultFirstDate, defaultLastDate, isSelectableDay, isoWeekday } from './date-bounds';
import { DatePickerField } from './date-picker-field';

const ymd = (d: WallClock) => [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];

describe('date field bounds', () => {
  it('offers 1 January of the year before last to 1 January of the year after next', () => {
    const today = wallClock(2026, 7, 14, 23, 59);
    expect(ymd(defaultFirstDate(today))).toEqual([2024, 1, 1]);
    expect(ymd(defaultLastDate(today))).toEqual([2028, 1, 1]);
    expect(
      isSelectableDay(wallClock(2028, 1, 1), defaultFirstDate(today), defaultLastDate(today), null),
    ).toBe(true);
    expect(
      isSelectableDay(wallClock(2028, 1, 2), defaultFirstDate(today), defaultLastDate(today), null),
    ).toBe(false);
    expect(
      isSelectableDay(wallClock(2023, 12, 31), defaultFirstDate(today), defaultLastDate(today), null),
    ).toBe(false);
  });

  it('compares the range by calendar day, whatever the time of day', () => {
    const first = wallClock(2024, 3, 10, 18);
    const last = wallClock(2024, 3, 12, 6);
    expect(isSelectableDay(wallClock(2024, 3, 10, 0), first, last, [])).toBe(true);
    expect(isSelectableDay(wallClock(2024, 3, 12, 23), first, last, [])).toBe(true);
  });

  it.each([
    [wallClock(2024, 3, 9), 6, false],
    [wallClock(2024, 3, 10), 7, false],
    [wallClock(2024, 3, 11), 1, true],
    [wallClock(2024, 3, 15), 5, true],
  ])('with weekends disabled, %s (weekday %i) can be picked: %s', (day, weekday, selectable) => {
    expect(isoWeekday(day)).toBe(weekday);
    expect(isSelectableDay(day, wallClock(2024, 1, 1), wallClock(2025, 1, 1), [6, 7])).toBe(selectable);
  });
});

describe('DatePickerField', () => {
  beforeAll(async () => {
    await import('@/platform/ui/popups');
    await import('./picker-dialog-bodies');
    await AppTranslation.loadLanguage('en_US');
  });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 18, 10, 30));
    setAppLocale({ languageCode: 'en', countryCode: 'US' });
  });
  afterEach(() => {
    cleanup();
    navigators.reset();
    setAppLocale(null);
    vi.useRealTimers();
  });

  const openCalendar = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    const dialog = within(await screen.findByRole('dialog'));
    await dialog.findByRole('grid');
    return dialog;
  };

  it('shows the hint, opens on today and shows a pick at once', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <DatePickerField label="Sale date" onChanged={onChanged} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('Select Date')).toBeInTheDocument();
    const dialog = await openCalendar('Sale date');
    expect(dialog.getByRole('gridcell', { name: '18' })).toHaveAttribute('aria-current', 'date');
    fireEvent.click(dialog.getByRole('gridcell', { name: '20' }));
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('20/03/2026')).toBeInTheDocument();
    expect(ymd(onChanged.mock.calls[0]![0] as WallClock)).toEqual([2026, 3, 20]);
    expect(navigators.root.hasPopup).toBe(false);
  });

  it('keeps weekends and days outside the range from being picked', async () => {
    render(
      <>
        <DatePickerField
          label="Request date"
          value={wallClock(2026, 3, 19)}
          firstDate={wallClock(2026, 3, 18)}
          disabledWeekdays={[6, 7]}
        />
        <OverlayHost />
      </>,
    );
    const dialog = await openCalendar('Request date');
    expect(dialog.getByRole('gridcell', { name: '21' })).toBeDisabled(); // Saturday
    expect(dialog.getByRole('gridcell', { name: '22' })).toBeDisabled(); // Sunday
    expect(dialog.getByRole('gridcell', { name: '17' })).toBeDisabled(); // before the first date
    expect(dialog.getByRole('gridcell', { name: '23' })).not.toBeDisabled();
  });

  it('changes nothing when the calendar is cancelled, and follows a new value from the screen', async () => {
    const onChanged = vi.fn();
    const view = render(
      <>
        <DatePickerField label="Day" value={wallClock(2026, 3, 5)} onChanged={onChanged} isRequired />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('Day*')).toBeInTheDocument();
    const dialog = await openCalendar('Day*');
    fireEvent.click(dialog.getByRole('gridcell', { name: '9' }));
    fireEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(screen.getByText('05/03/2026')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
    view.rerender(
      <>
        <DatePickerField label="Day" value={wallClock(2026, 4, 1)} onChanged={onChanged} isRequired />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('01/04/2026')).toBeInTheDocument();
  });
});
