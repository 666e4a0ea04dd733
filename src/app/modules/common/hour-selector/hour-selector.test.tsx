import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { TimeOfDay } from '@/core/utils/date-utils';
import { setAppLocale } from '@/core/utils/tr';
import { HourSelector } from './hour-selector';

const t = (h: number, m = 0) => new TimeOfDay(h, m);
const chip = (text: string) => screen.getByRole('button', { name: text });
const chipTexts = () => [...screen.getByRole('group').querySelectorAll('button')].map((b) => b.textContent);

beforeAll(async () => {
  await import('@/platform/ui/popups');
  await import('@/app/modules/common/pickers/picker-dialog-bodies');
});
afterEach(() => {
  cleanup();
  navigators.reset();
  setAppLocale(null);
});

describe('HourSelector', () => {
  it.each([
    ['tr', 'TR'],
    ['en', 'US'],
    ['nl', 'NL'],
    ['ru', 'RU'],
    ['ar', 'AE'],
  ])('writes the chips with two-digit 24-hour times in %s', (languageCode, countryCode) => {
    setAppLocale({ languageCode, countryCode });
    render(<HourSelector startHour={t(8)} endHour={t(14)} slotMinutes={150} onSelected={vi.fn()} />);
    expect(chipTexts()).toEqual(['08:00', '10:30', '13:00']);
  });

  it('reports the closing-time chip as the closing time', () => {
    const onSelected = vi.fn();
    render(
      <HourSelector
        startHour={t(9)}
        endHour={t(20)}
        slotMinutes={30}
        isClosedHoursSelect
        onSelected={onSelected}
      />,
    );
    expect(chipTexts()).toHaveLength(23);
    expect(chipTexts().slice(-2)).toEqual(['19:30', '20:00']);
    fireEvent.click(chip('20:00'));
    expect(onSelected).toHaveBeenCalledWith(t(20));
    expect(chip('20:00')).toHaveAttribute('data-status', 'selected');
  });

  it('lets a taken slot be picked when asked, but never a closed one', () => {
    const onSelected = vi.fn();
    render(
      <HourSelector
        startHour={t(9)}
        endHour={t(12)}
        slotMinutes={30}
        canSelectDisabledHours
        disabledHours={[t(10)]}
        closedHours={[t(11)]}
        onSelected={onSelected}
      />,
    );
    expect(chip('10:00')).toHaveAttribute('data-status', 'full');
    fireEvent.click(chip('10:00'));
    expect(chip('10:00')).toHaveAttribute('data-status', 'selected');
    fireEvent.click(chip('11:00'));
    expect(onSelected.mock.calls).toEqual([[t(10)]]);
    expect(chip('11:00')).toHaveAttribute('data-status', 'closed');
  });

  it('preselects an edited time on the last, shorter slot', () => {
    render(
      <HourSelector
        startHour={t(9)}
        endHour={t(20)}
        slotMinutes={45}
        initialSelectedDate={t(19, 30)}
        onSelected={vi.fn()}
      />,
    );
    expect(chip('19:30')).toHaveAttribute('data-status', 'selected');
  });

  it('toggles the caller’s list in multiple mode and reports the whole list on each tap', () => {
    const closed = [t(12)];
    const onChanged = vi.fn();
    render(
      <HourSelector.multiple
        startHour={t(9)}
        endHour={t(14)}
        slotMinutes={60}
        unSelectedHours={closed}
        onChanged={onChanged}
      />,
    );
    expect(chip('12:00')).toHaveAttribute('data-status', 'available');
    expect(chip('10:00')).toHaveAttribute('data-status', 'selected');
    fireEvent.click(chip('10:00'));
    expect(onChanged).toHaveBeenLastCalledWith(closed);
    expect(closed.map((x) => x.toStringFormat())).toEqual(['12:00', '10:00']);
    expect(chip('10:00')).toHaveAttribute('data-status', 'available');
    fireEvent.click(chip('12:00'));
    expect(closed.map((x) => x.toStringFormat())).toEqual(['10:00']);
    expect(screen.queryByRole('button', { name: 'info' })).toBeNull();
  });

  it.each([
    ['with neither label nor manual switch', {}, true],
    ['with a label', { label: 'Hours' }, false],
    ['when asked not to', { showInfo: false }, false],
  ])('shows the legend button %s: %s', (_n, props, shown) => {
    render(
      <HourSelector startHour={t(9)} endHour={t(10)} slotMinutes={30} onSelected={vi.fn()} {...props} />,
    );
    expect(screen.queryByRole('button', { name: 'info' }) !== null).toBe(shown);
  });

  it('hides the grid and the legend in manual mode, showing the edited time instead', () => {
    render(
      <HourSelector
        startHour={t(9)}
        endHour={t(12)}
        slotMinutes={30}
        changeSelectionType
        initialSelectedDate={t(9, 5)}
        onSelected={vi.fn()}
      />,
    );
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.queryByRole('button', { name: 'info' })).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('09:05');
  });

  it('reports a time confirmed on the clock in manual mode and shows it', async () => {
    setAppLocale({ languageCode: 'en', countryCode: 'US' });
    const onSelected = vi.fn();
    render(
      <>
        <HourSelector
          startHour={t(9)}
          endHour={t(12)}
          slotMinutes={30}
          changeSelectionType
          initialSelectedDate={t(9, 5)}
          onSelected={onSelected}
        />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('textbox'));
    const dialog = within(await screen.findByRole('dialog'));
    fireEvent.click(await dialog.findByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(onSelected).toHaveBeenCalledWith(t(9, 5)));
    expect(navigators.root.hasPopup).toBe(false);
    expect(screen.getByRole('textbox')).toHaveValue('09:05');
  });
});
