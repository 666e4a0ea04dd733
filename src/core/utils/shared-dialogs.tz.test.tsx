import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { initKeyValueStore, openBox, resetKeyValueStore } from '@/platform/key-value-store';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import {
  appCommentDialogDone,
  appCommentDialogLater,
  getAppCommentDialog,
  isAppCommentDialogDue,
  showAppCommentDialogIfDue,
} from './shared-dialogs';
import { openOverlayOver, popupNames, tick, until } from '@/test-support/navigation';

let storage: CustomStorageService;

beforeAll(() => import('@/platform/ui/popups'));
beforeEach(async () => {
  localStorage.clear();
  await initKeyValueStore();
  storage = locator.put(CustomStorageService, new CustomStorageService(await openBox('customStorage')));
});
afterEach(() => {
  cleanup();
  navigators.reset();
  locator.reset();
  resetKeyValueStore();
});

// late in the evening, so a mistaken time-zone shift would move the day
const now = wallClock(2025, 3, 8, 23, 30);

describe('the weekly rating reminder', () => {
  it.each<[string, boolean | undefined, WallClock | undefined, boolean]>([
    ['6 days after the date', undefined, wallClock(2025, 3, 2, 0, 10), false],
    ['7 days after the date', undefined, wallClock(2025, 3, 1, 23, 50), true],
    ['7 days after being put off', false, wallClock(2025, 3, 1, 9, 0), true],
    ['a year after rating', true, wallClock(2024, 3, 1, 9, 0), false],
    ['on the same day', undefined, wallClock(2025, 3, 8, 0, 0), false],
    ['without a start date', undefined, undefined, false],
  ])('%s: due %s', async (_name, showed, date, due) => {
    if (showed !== undefined) await storage.write('appCommentShowed', showed);
    if (date) await storage.write('appCommentDate', date);
    expect(isAppCommentDialogDue(now)).toBe(due);
  });

  it('comes back a week after being put off, and never after rating', async () => {
    await storage.write('appCommentDate', wallClock(2025, 1, 1));
    await appCommentDialogLater(now);
    expect(storage.read('appCommentShowed')).toBe(false);
    expect(isAppCommentDialogDue(wallClock(2025, 3, 14, 23, 59))).toBe(false);
    expect(isAppCommentDialogDue(wallClock(2025, 3, 15, 0, 1))).toBe(true);
    await appCommentDialogDone();
    expect(isAppCommentDialogDue(wallClock(2026, 1, 1))).toBe(false);
  });
});

describe('the rating dialog', () => {
  beforeEach(async () => {
    await openOverlayOver();
  });

  it('returns at once and stays open on a tap outside; the back key closes it', async () => {
    await getAppCommentDialog();
    await until(() =>
      expect(document.querySelector('img[src$="assets/png/app_comment_dialog_header.png"]')).not.toBeNull(),
    );
    expect(popupNames()).toEqual(['AwesomeDialog']);
    expect(screen.queryByRole('button', { name: 'common_ok' })).toBeNull();
    const container = document.querySelector('.MuiDialog-container');
    expect(container).not.toBeNull();
    fireEvent.mouseDown(container as Element);
    fireEvent.click(container as Element);
    await tick();
    expect(popupNames()).toEqual(['AwesomeDialog']);
    await act(() => navigators.handleBackKey());
    expect(popupNames()).toEqual([]);
  });

  it('is shown only when due, and closing it puts it off for a week', async () => {
    await storage.write('appCommentDate', wallClock(2025, 3, 2));
    expect(showAppCommentDialogIfDue(now)).toBe(false);
    await storage.write('appCommentDate', wallClock(2025, 3, 1));
    expect(showAppCommentDialogIfDue(now)).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: 'common_close' }));
    await tick();
    expect(popupNames()).toEqual([]);
    expect(storage.read('appCommentShowed')).toBe(false);
    expect(isAppCommentDialogDue(now)).toBe(false);
  });
});
