/*
 * Drives the shared dialogs, progress dialog and toasts against the app's own navigators and
 * overlay state, then reads the outcome from the popup names, the navigator stacks, the overlay or
 * the rendered texts and buttons. That state lives at module level, so every test starts with the
 * overlay host mounted and ends with a reset. Opening a popup changes the stack at once, but its
 * body is drawn only after the dialog views have loaded; stack checks can therefore follow
 * directly, while checks on texts and buttons wait.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { closeAllSnackbars, overlay, showSnackbar, cancelPlatformToast } from '@/platform/overlay';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { observable, runInAction } from 'mobx';
import {
  listenStateProgress,
  showAwesomeDialog,
  showChangesMadedDialog,
  showErrorDialog,
  showProgressDialog,
  showToast,
  stateProgressListener,
} from './dialogs';
import { blankPages, openOverlayOver, popupNames, tick } from '@/test-support/navigation';

// the popup layer loads with the first popup; have it ready
beforeAll(() => import('@/platform/ui/popups'));

// showAwesomeDialog opens nothing unless the overlay host is mounted, so the host must be up
// before a test body runs.
beforeEach(async () => {
  await openOverlayOver();
});
// cleanup unmounts only the React tree; the navigators, snackbars and toast live outside it and
// would carry over into the next test.
afterEach(() => {
  cleanup();
  navigators.reset();
  closeAllSnackbars();
  cancelPlatformToast();
  vi.useRealTimers();
});

describe('showAwesomeDialog', () => {
  it('counts down on a disabled confirm button, then shows the confirm action', async () => {
    vi.useFakeTimers();
    const ok = vi.fn();
    void showAwesomeDialog({ title: 'T', counter: 3, btnOkText: 'Go', btnOkOnPressed: ok });
    // The empty act lets the load of the dialog views settle and React draw the body. No fake time
    // passes, so the count is still 3.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'dialog_wait(3)' })).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('dialog_wait(2)')).toBeInTheDocument();
    // Each second gets its own act so that React renders between them: 3, 2, 1, and after the
    // third second the button is enabled with its own label.
    await act(async () => vi.advanceTimersByTime(1000));
    await act(async () => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(ok).toHaveBeenCalledTimes(1);
    // a confirm action that does not close leaves the dialog up
    expect(popupNames()).toEqual(['AwesomeDialog']);
  });

  it('draws no header when disabled, even with a custom one', async () => {
    void showAwesomeDialog({ isDisableHeader: true, customHeader: <span>HEADER</span>, title: 'T' });
    // Waiting for the title proves the body is drawn, so the absent header is not just a dialog
    // still loading.
    expect(await screen.findByText('T')).toBeInTheDocument();
    expect(screen.queryByText('HEADER')).toBeNull();
  });

  it('calls the dismiss callback whatever closed it, and the back key can be refused', async () => {
    const dismissed = vi.fn();
    const done = showAwesomeDialog({
      title: 'T',
      dismissOnBackKeyPress: false,
      onDissmissCallback: dismissed,
    });
    await tick();
    // With dismissOnBackKeyPress false, onWillPop returns false and the popup stays on the stack.
    await act(() => navigators.handleBackKey());
    expect(popupNames()).toEqual(['AwesomeDialog']);
    fireEvent.click(await screen.findByRole('button', { name: 'common_cancel' }));
    // The returned promise settles after the dismiss callback has run, so its calls can be counted
    // right away.
    await act(() => done);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('shows nothing before the app has a root', async () => {
    // Unmounting takes the host away, so the call below resolves at once; had a popup opened, the
    // await would hang on a close that nobody makes.
    cleanup();
    await showAwesomeDialog({ title: 'T' });
    expect(popupNames()).toEqual([]);
  });
});

describe('showErrorDialog and the progress dialog', () => {
  it('closes the progress dialog beneath it with its own close button', async () => {
    const listen = stateProgressListener(NavigationKeys.Dashboard);
    listen(1);
    void showErrorDialog('Boom');
    await tick();
    expect(popupNames()).toEqual(['ProgressDialog', 'AwesomeDialog']);
    // the screen sets Error with the framed dialog on top: nothing closes yet
    listen(3);
    // The framed dialog is untracked and on top, so the listener returns before removing its
    // progress dialog, yet still remembers it.
    expect(popupNames()).toEqual(['ProgressDialog', 'AwesomeDialog']);
    // The close handler pops the error dialog, then finds a tracked dialog on top and pops that
    // too.
    fireEvent.click(await screen.findByRole('button', { name: 'common_close' }));
    await tick();
    expect(popupNames()).toEqual([]);
  });

  it('closes only itself when no tracked dialog is beneath', async () => {
    void showErrorDialog('Boom', 'Title');
    expect(await screen.findByText('Title')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'common_close' }));
    await tick();
    expect(popupNames()).toEqual([]);
    // The page must survive: with no tracked dialog on top, the handler skips its second
    // closePopup.
    expect(navigators.root.stack).toHaveLength(1);
  });
});

describe('stateProgressListener', () => {
  // A row holds the states in order and the popups left at the end. In [1, 0, 1] the 0 is ignored
  // and the dialog is still up, so the second 1 opens nothing. In [1, 3, 1, 2] the 3 removes the
  // dialog and forgets it, so the next 1 opens a new one, which 2 removes.
  it.each([
    ['busy then loaded: one opens and closes', [1, 2], []],
    ['busy, initial, busy: still one', [1, 0, 1], ['ProgressDialog']],
    ['busy, initial, busy, loaded: none remains', [1, 0, 1, 2], []],
    ['busy, error, busy, loaded: one opens again and closes', [1, 3, 1, 2], []],
    ['loaded with nothing open closes nothing', [2], []],
    ['members past the fourth do nothing', [1, 4], ['ProgressDialog']],
  ])('%s', (_name, states, left) => {
    const listen = stateProgressListener(NavigationKeys.Dashboard);
    // The states run without a wait between them, so the listener cannot rely on the closed
    // promise to learn that its dialog has gone.
    for (const s of states) listen(s);
    expect(popupNames()).toEqual(left);
    expect(navigators.root.stack.filter((e) => e.type === 'page')).toHaveLength(1);
  });

  it('closes only the progress dialog it opened, never the sheet whose controller it serves', async () => {
    void navigators.root.openPopup(() => null, { kind: 'sheet', name: 'FilterSheet' });
    const listen = stateProgressListener(NavigationKeys.Dashboard);
    listen(2); // loaded without a busy before
    expect(popupNames()).toEqual(['FilterSheet']);
    listen(1);
    void navigators.root.openPopup(() => null, { kind: 'sheet', name: 'Other' });
    // The stack is FilterSheet, ProgressDialog, Other here; the listener removes its own entry
    // from the middle instead of popping the top.
    listen(3);
    expect(popupNames()).toEqual(['FilterSheet', 'Other']);
  });

  it('runs on changes of an observable state only', () => {
    const screen = observable({ state: 0 });
    // A MobX reaction does not run for the starting value, so state 0 never reaches the listener.
    const stop = listenStateProgress(() => screen.state, NavigationKeys.Dashboard);
    runInAction(() => (screen.state = 1));
    runInAction(() => (screen.state = 1)); // the same value again opens nothing
    expect(popupNames()).toEqual(['ProgressDialog']);
    runInAction(() => (screen.state = 2));
    expect(popupNames()).toEqual([]);
    stop();
  });

  it('closes the progress dialog whatever snackbar is above it', () => {
    const listen = stateProgressListener(NavigationKeys.Main);
    listen(1);
    showSnackbar({ title: 't', message: 'm' });
    listen(2);
    expect(overlay.snackbars).toHaveLength(0);
    expect(popupNames()).toEqual([]);
  });

  it('opens a new one after two quick back presses closed its dialog', async () => {
    const listen = stateProgressListener(NavigationKeys.Main);
    listen(1);
    await act(() => navigators.handleBackKey());
    await act(() => navigators.handleBackKey());
    // Lets the close settle; the listener then no longer holds a live dialog, and the next busy
    // state may open one.
    await tick();
    expect(popupNames()).toEqual([]);
    listen(1);
    expect(popupNames()).toEqual(['ProgressDialog']);
    listen(2);
    expect(popupNames()).toEqual([]);
  });
});

describe('progress dialog back key', () => {
  it('needs two presses within 2 s; the first only explains', async () => {
    // The dialog reads the time through the function passed in, so the test sets the gap between
    // presses exactly.
    let now = 0;
    const nested = navigators.nested(1, blankPages);
    void nested.toNamed('/home');
    void nested.toNamed('/customer-list');
    void showProgressDialog(NavigationKeys.Dashboard, () => now);
    await act(() => navigators.handleBackKey());
    expect(overlay.toast?.message).toBe('getx_extensions_exit_message');
    // The gap must be under 2000 ms, and 2000 - 0 is not. This press becomes the new reference, so
    // the one at 3900 is 1900 ms after it and closes the dialog.
    now = 2000; // exactly 2 s later: explains again
    await act(() => navigators.handleBackKey());
    expect(popupNames()).toEqual(['ProgressDialog']);
    now = 3900;
    await act(() => navigators.handleBackKey());
    // The dashboard screen goes back in a microtask queued by the second press, after the dialog
    // has closed.
    await tick();
    expect(popupNames()).toEqual([]);
    expect(overlay.toast).toBeNull();
    // the dashboard's top screen went with it
    expect(nested.currentPage?.name).toBe('/home');
  });

  it('for the root navigator closes only the dialog', async () => {
    let now = 0;
    void navigators.root.toNamed('/otp');
    void showProgressDialog(NavigationKeys.Main, () => now);
    await act(() => navigators.handleBackKey());
    // 1900 - 0 is under the limit, so this press closes the dialog; only the Dashboard key also
    // takes a screen back.
    now = 1900;
    await act(() => navigators.handleBackKey());
    await tick();
    expect(popupNames()).toEqual([]);
    expect(navigators.root.currentPage?.name).toBe('/otp');
  });
});

describe('showToast', () => {
  // An undefined style falls to the default parameter, so the first row checks the NORMAL colours.
  it.each([
    [undefined, 'rgb(209, 205, 205)', 'rgb(107, 107, 107)'],
    [ToastStyle.SUCCESS, 'rgb(76, 175, 80)', 'rgb(255, 255, 255)'],
    [ToastStyle.ERROR, 'rgb(244, 67, 54)', 'rgb(255, 255, 255)'],
  ])('style %s', async (style, background, color) => {
    const shown = showToast('Saved', style);
    expect(overlay.toast).toBeNull(); // deferred to after the current work
    await shown;
    expect(overlay.toast).toMatchObject({ message: 'Saved', position: 'center', duration: 'short' });
    const toast = overlay.toast;
    expect([toast?.background, toast?.color].map(normalise)).toEqual([background, color]);
  });
});

describe('showChangesMadedDialog', () => {
  it('confirming without a callback closes the dialog and the current dashboard screen', async () => {
    // The default confirm action looks up navigator 1, and two pages are pushed so that it has one
    // to go back to.
    const nested = navigators.nested(1, blankPages);
    void nested.toNamed('/home');
    void nested.toNamed('/create-edit-customer');
    void showChangesMadedDialog();
    fireEvent.click(await screen.findByRole('button', { name: 'common_ok' }));
    await tick();
    expect(popupNames()).toEqual([]);
    expect(nested.currentPage?.name).toBe('/home');
  });
});

/**
 * Passes a colour through a DOM style so that different notations of it compare equal in the form
 * the DOM gives back.
 */
function normalise(css: string | undefined): string {
  const el = document.createElement('div');
  el.style.color = css ?? '';
  return el.style.color;
}
