import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { overlay } from '@/platform/overlay';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { setAppLocale } from '@/core/utils/tr';
import { TimeOfDay, wallClock, type WallClock } from '@/core/utils/date-utils';
import { AppTranslation } from '@/generated/locales';
import { TimePickerField } from './time-picker-field';
import { BirthdayPickerField } from './birthday-picker-field';
import { popupNames, tick } from '@/test-support/navigation';

beforeAll(async () => {
  await import('@/platform/ui/popups');
  await AppTranslation.loadLanguage('en_US');
});
beforeEach(() => setAppLocale({ languageCode: 'en', countryCode: 'US' }));
afterEach(() => {
  cleanup();
  navigators.reset();
  setAppLocale(null);
});

describe('TimePickerField', () => {
  const renderField = (onChanged = vi.fn(), value?: TimeOfDay) =>
    render(
      <>
        <TimePickerField
          label="Start"
          width={200}
          value={value}
          onChanged={onChanged}
          startHour={new TimeOfDay(9, 0)}
          endHour={new TimeOfDay(11, 0)}
        />
        <OverlayHost />
      </>,
    );

  it('shows a set time with two-digit hours and a required label', () => {
    renderField(vi.fn(), new TimeOfDay(9, 5));
    expect(screen.getByText('09:05')).toBeInTheDocument();
    expect(screen.getByText('Start*')).toBeInTheDocument();
  });

  it('warns and stays open when confirmed without a choice', async () => {
    renderField();
    fireEvent.click(screen.getByRole('button', { name: 'Start*' }));
    const dialog = within(await screen.findByRole('alertdialog'));
    fireEvent.click(dialog.getByRole('button', { name: 'OK' }));
    await tick();
    expect(overlay.toast?.message).toBe("You haven't selected a date and time!");
    expect(popupNames()).toEqual(['AwesomeDialog']);
  });

  it('offers the closing time and takes the last choice however the dialog closes', async () => {
    const onChanged = vi.fn();
    renderField(onChanged);
    fireEvent.click(screen.getByRole('button', { name: 'Start*' }));
    const dialog = within(await screen.findByRole('alertdialog'));
    // the chips read like the field, two-digit 24-hour times even in English
    expect(dialog.getByRole('button', { name: '11:00' })).toBeInTheDocument();
    expect(dialog.queryByRole('button', { name: /AM|PM/ })).toBeNull();
    fireEvent.click(dialog.getByRole('button', { name: '10:30' }));
    // dismissed from outside, as a tap on the barrier does
    act(() => void navigators.root.closePopup());
    expect(await screen.findByText('10:30')).toBeInTheDocument();
    expect(onChanged).toHaveBeenCalledWith(new TimeOfDay(10, 30));
  });
});

describe('BirthdayPickerField', () => {
  const ymd = (d: WallClock) => [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];

  it('shows the hint in English and never marks the label', () => {
    render(
      <BirthdayPickerField
        label="Birthday"
        minTime={wallClock(1900, 1, 1)}
        maxTime={wallClock(2026, 1, 1)}
      />,
    );
    expect(screen.getByText('Select Date')).toBeInTheDocument();
    expect(screen.getByText('Birthday')).toBeInTheDocument();
  });

  it('picks a date on the wheels and shows it once Done is pressed', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <BirthdayPickerField
          label="Birthday"
          initialDate={wallClock(1990, 1, 31)}
          minTime={wallClock(1900, 1, 1)}
          maxTime={wallClock(2026, 3, 18)}
          onChanged={onChanged}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Birthday' }));
    const month = await screen.findByRole('listbox', { name: 'month' });
    expect(within(month).getByRole('option', { selected: true })).toHaveTextContent('January');
    fireEvent.click(within(month).getByRole('option', { name: 'February' }));
    const day = screen.getByRole('listbox', { name: 'day' });
    expect(within(day).getAllByRole('option')).toHaveLength(28);
    expect(within(day).getByRole('option', { selected: true })).toHaveTextContent('28');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('28/02/1990')).toBeInTheDocument();
    expect(ymd(onChanged.mock.calls[0]![0] as WallClock)).toEqual([1990, 2, 28]);
  });
});
