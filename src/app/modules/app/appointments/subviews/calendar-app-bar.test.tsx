import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { wallClock } from '@/core/utils/wall-clock';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { openBlankRoutes } from '@/test-support/navigation';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { CalendarAppBar } from './calendar-app-bar';

// the picker's body (the toolkit's calendar) loads with its first dialog: here, so that the
// test's wait is for the dialog alone
beforeAll(() =>
  Promise.all([import('@/platform/ui/popups'), import('@/app/modules/common/pickers/picker-dialog-bodies')]),
);
beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/dashboard');
});
afterEach(() => {
  cleanup();
  resetCoreServices();
});

// a day by its text: a role query weighs the style of each of the month's cells, which on a
// busy machine takes longer than the wait
const DAY = '[role="gridcell"]';

async function openPicker(mode: 'light' | 'dark') {
  render(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <CalendarAppBar date={wallClock(2026, 3, 10)} isDayMode onDate={() => {}} />
      <OverlayHost />
    </ThemeProvider>,
  );
  fireEvent.click(screen.getByTestId('calendar-title'));
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByText('12', { selector: DAY });
  return dialog;
}

describe('the calendar date picker', () => {
  it('in dark mode draws its days, week-day names and header black on a light face', async () => {
    const dialog = await openPicker('dark');
    const day = within(dialog).getByText('12', { selector: DAY });
    expect(getComputedStyle(day).color).toBe('rgb(0, 0, 0)');
    const header = dialog.querySelector('.MuiPickersCalendarHeader-label')!;
    expect(getComputedStyle(header).color).toBe('rgb(0, 0, 0)');
    const weekDay = dialog.querySelector('.MuiDayCalendar-weekDayLabel')!;
    expect(getComputedStyle(weekDay).color).toBe('rgb(0, 0, 0)');
    // the chosen day keeps its own colour on the brand fill
    const chosen = within(dialog).getByText('10', { selector: DAY });
    expect(getComputedStyle(chosen).color).not.toBe('rgb(0, 0, 0)');
  });

  it('in light mode keeps the theme’s text colours', async () => {
    const dialog = await openPicker('light');
    const day = within(dialog).getByText('12', { selector: DAY });
    expect(getComputedStyle(day).color).not.toBe('rgb(0, 0, 0)');
  });
});
