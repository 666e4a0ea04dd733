import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { navigators, type PopupEntry } from '@/platform/navigation';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { filterBottomSheet, imagePickerBotomSheet } from '@/core/utils/sheets';
import { wallClock } from '@/core/utils/date-utils';
import { setAppLocale } from '@/core/utils/tr';
import { AppTranslation } from '@/generated/locales';
import { signInToFakeBackend } from '@/test-support/fake-session';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { registerCommonSheetViews } from './sheet-views';
import { offeredStatusChanges, showAppointmentStatusBottomSheet } from './appointment-status-bottom-sheet';
import { filterSheetHeightFraction } from './filter/filter-bottom-sheet.view';
import { tick } from '@/test-support/navigation';

const topPopup = () => navigators.root.current as PopupEntry | undefined;
const sheetOpen = () => navigators.root.hasPopup;

beforeAll(async () => {
  await import('@/platform/ui/popups');
  await import('./filter/filter-bottom-sheet.view');
  await import('./image-picker-bottom-sheet');
  await AppTranslation.loadLanguage('en_US');
  registerCommonSheetViews();
});
beforeEach(async () => {
  await registerCoreServices();
  setAppLocale({ languageCode: 'en', countryCode: 'US' });
  render(<OverlayHost />);
  await tick();
});
afterEach(() => {
  cleanup();
  resetCoreServices();
  vi.useRealTimers();
});

describe('imagePickerBotomSheet', () => {
  it('opens as a tracked sheet over a transparent barrier; a row starts its action and closes', async () => {
    const camera = vi.fn(() => new Promise<void>(() => {})); // never settles: the sheet does not wait
    const done = imagePickerBotomSheet(camera, vi.fn());
    await tick();
    expect(topPopup()).toMatchObject({ kind: 'sheet', tracked: true, barrierColor: 'transparent' });
    const takePhoto = await screen.findByRole('button', { name: 'Take a Photo with Camera' });
    expect(screen.queryByText('Delete Photo')).toBeNull();
    fireEvent.click(takePhoto);
    await done;
    expect(camera).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
  });

  it('shows the remove row without a remove action, and a tap on it leaves the sheet open', async () => {
    void imagePickerBotomSheet(vi.fn(), vi.fn(), { showRemoveButton: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Delete Photo' }));
    await tick();
    expect(sheetOpen()).toBe(true);
  });

  it('closes from the frame’s close icon without running anything', async () => {
    const gallery = vi.fn();
    const remove = vi.fn();
    const done = imagePickerBotomSheet(vi.fn(), gallery, {
      showRemoveButton: true,
      removePhotoOnTap: remove,
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await done;
    expect([gallery, remove].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('AppointmentStatusBottomSheet', () => {
  it.each([
    [
      AppointmentStatus.completed,
      [
        AppointmentStatus.notCompleted,
        AppointmentStatus.inTheProcess,
        AppointmentStatus.approved,
        AppointmentStatus.newAppointment,
      ],
    ],
    [
      AppointmentStatus.cancel,
      [
        AppointmentStatus.notCompleted,
        AppointmentStatus.inTheProcess,
        AppointmentStatus.approved,
        AppointmentStatus.completed,
        AppointmentStatus.newAppointment,
      ],
    ],
  ])('offers the other states to a %i appointment', (current, expected) => {
    expect(offeredStatusChanges(current)).toEqual(expected);
  });

  it('closes with the chosen state as a page result', async () => {
    const result = showAppointmentStatusBottomSheet(AppointmentStatus.newAppointment);
    fireEvent.click(await screen.findByRole('button', { name: 'Came' }));
    await expect(result).resolves.toEqual({
      data: AppointmentStatus.completed,
      isCreated: false,
      isUpdated: false,
      isDeleted: false,
      message: undefined,
      toastStyle: ToastStyle.SUCCESS,
    });
  });
});

describe('filterBottomSheet', () => {
  it.each([
    [{ showLogsCategory: true }, 0.45],
    [{ showPhone: true }, 0.52],
    [{ showCustomerSelection: true }, 0.52],
    [{}, 0.45],
  ])('is %j tall: %f of the screen', (flags, fraction) => {
    expect(filterSheetHeightFraction(flags)).toBe(fraction);
  });

  it('opens on preset 1 and today without a filter, and saves that at once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 18, 10, 30));
    const result = filterBottomSheet(undefined);
    const save = await screen.findByRole('button', { name: 'View' });
    expect(topPopup()).toMatchObject({ kind: 'sheet', tracked: true, barrierColor: 'transparent' });
    expect(screen.getByRole('combobox')).toHaveTextContent('Today');
    expect(screen.getAllByText('18/03/2026')).toHaveLength(2);
    fireEvent.click(save);
    const filter = (await result)!;
    expect(filter).toBeInstanceOf(FilterModel);
    expect([filter.datePreset, filter.isBetween, filter.paidState, filter.phone]).toEqual([
      1,
      true,
      0,
      undefined,
    ]);
    expect(filter.start.getUTCHours()).toBe(10);
    expect(filter.start).toBe(filter.end);
  });

  it('hands back nothing when dismissed', async () => {
    const result = filterBottomSheet(
      new FilterModel({ start: wallClock(2026, 3, 1), end: wallClock(2026, 3, 2) }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a log category it was opened with, and "All" clears it', async () => {
    const opened = new FilterModel({
      start: wallClock(2026, 3, 1),
      end: wallClock(2026, 3, 2),
      logsCatId: 2,
    });
    const kept = filterBottomSheet(opened, { showLogsCategory: true });
    fireEvent.click(await screen.findByRole('button', { name: 'View' }));
    expect((await kept)?.logsCatId).toBe(2);

    const cleared = filterBottomSheet(opened, { showLogsCategory: true });
    await screen.findByRole('button', { name: 'View' });
    const category = screen.getAllByRole('combobox')[1]!;
    expect(category).toHaveTextContent('Ticket');
    fireEvent.mouseDown(category);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'All' }));
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    expect((await cleared)?.logsCatId).toBeUndefined();
  });

  it('picks an employee from the backend’s pages', async () => {
    signInToFakeBackend();
    const result = filterBottomSheet(undefined, { showStaffSelection: true });
    const input = await screen.findByRole('combobox', { name: 'Employee Selection' });
    fireEvent.mouseDown(input);
    fireEvent.click(await screen.findByRole('option', { name: 'Selin Koç' }));
    expect(input).toHaveValue('Selin Koç');
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    const filter = await result;
    expect([filter?.staffId, filter?.staffName]).toEqual([6, 'Selin Koç']);
  });
});
