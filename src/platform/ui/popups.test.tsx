/*
 * Renders the real overlay host over a one-button page and drives it through the shared root
 * navigator, to pin down how popups take, guard and give back the keyboard focus, and what becomes
 * of a popup whose content fails. Most tests put up the page first, then open a popup and await
 * the promise of its answer. That order matters: the button must hold the focus before a popup
 * opens, because the popup notes what was focused as it is first drawn.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Suspense, type ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { navigators, type PopupKind, type RouteGenerator } from '@/platform/navigation';
import { OverlayHost } from './overlay-host';

// the platform's tests use nothing of the app's test support, which needs the core
const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const blank: RouteGenerator = (settings) => ({
  settings,
  load: () => Promise.resolve({ view: () => null, bindings: [] }),
  transition: 'fade',
});

// Evaluating the module up front also installs its focusin listener, so the page's last focused
// control is tracked before a test moves the focus.
beforeAll(async () => {
  await import('./popups');
});

// The tree is unmounted before the navigator is reset, so no mounted popup layer reacts to the
// reset. The navigator is shared, so a popup left on its stack would show up in the next test.
afterEach(() => {
  cleanup();
  navigators.reset();
});

/** The overlay host under a page with one button, which has the focus. */
async function pageWithFocusedButton(): Promise<HTMLElement> {
  navigators.root.setGenerator(blank);
  void navigators.root.toNamed('/page');
  render(
    <>
      <button type="button">opener</button>
      <OverlayHost />
    </>,
  );
  await tick();
  const opener = screen.getByRole('button', { name: 'opener' });
  // Being outside any popup root, this button also becomes the page focus that popups fall back
  // on.
  opener.focus();
  return opener;
}

/**
 * Opens a popup with one button and returns the promise of its result: 'done' when the button
 * closes it, undefined when it is dismissed. The callback runs synchronously inside act, so the
 * promise is assigned before the return.
 */
function open(kind: PopupKind): Promise<unknown> {
  let answer!: Promise<unknown>;
  act(() => {
    answer = navigators.root.openPopup(
      (close) => (
        <div>
          <p>inside</p>
          <button type="button" onClick={() => close('done')}>
            finish
          </button>
        </div>
      ),
      { kind },
    );
  });
  return answer;
}

describe.each<PopupKind>(['sheet', 'dialog'])('a %s', (kind) => {
  it('takes the focus once drawn, as a modal dialog, and gives it back to its opener when closed', async () => {
    const opener = await pageWithFocusedButton();
    const answer = open(kind);
    await screen.findByText('inside');
    const panel = screen.getByRole('dialog');
    expect(panel).toHaveAttribute('aria-modal', 'true');
    // The focus moves in an animation frame requested after the content is committed, hence the
    // wait.
    await waitFor(() => expect(panel).toHaveFocus());
    fireEvent.click(screen.getByRole('button', { name: 'finish' }));
    expect(await answer).toBe('done');
    expect(screen.queryByText('inside')).toBeNull();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('closes on Escape as the back key does', async () => {
    await pageWithFocusedButton();
    const answer = open(kind);
    await screen.findByText('inside');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus());
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(await answer).toBeUndefined();
    expect(navigators.root.hasPopup).toBe(false);
  });

  it('closes on an Escape pressed before the focus has come in', async () => {
    const opener = await pageWithFocusedButton();
    const answer = open(kind);
    // Fired on the opener, the key never passes through the popup's own elements, so the document
    // listener has to turn it into a back key.
    fireEvent.keyDown(opener, { key: 'Escape' });
    expect(await answer).toBeUndefined();
    expect(navigators.root.hasPopup).toBe(false);
    await waitFor(() => expect(opener).toHaveFocus());
  });

  describe('a key pressed once the content shows but before its frame has moved the focus in', () => {
    // the frame that would move the focus in never comes
    const noFrames = () => vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    // Other tests need real animation frames for the focus to come in.
    afterEach(() => vi.restoreAllMocks());

    it("moves a Tab on from the popup's start, to its first control", async () => {
      const opener = await pageWithFocusedButton();
      // Stubbed before the popup opens, since the frame is requested as soon as its content is
      // committed.
      noFrames();
      open(kind);
      await screen.findByText('inside');
      expect(opener).toHaveFocus();
      // The capture listener first puts the focus on the popup's box and then lets the Tab
      // through, so it moves on from there and not from the opener.
      fireEvent.keyDown(opener, { key: 'Tab' });
      expect(screen.getByRole('button', { name: 'finish' })).toHaveFocus();
    });

    it('drops any other key, so that the opener is not pressed again', async () => {
      const opener = await pageWithFocusedButton();
      noFrames();
      open(kind);
      await screen.findByText('inside');
      // fireEvent returns false when a handler cancelled the event, which here means the Enter was
      // dropped.
      expect(fireEvent.keyDown(opener, { key: 'Enter' })).toBe(false);
      expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    });

    it.each([
      ['Alt+Left', { key: 'ArrowLeft', altKey: true }],
      ['Alt itself', { key: 'Alt', altKey: true }],
      ['Cmd+[', { key: '[', metaKey: true }],
    ])("leaves the browser's own shortcut %s to the browser", async (_name, key) => {
      const opener = await pageWithFocusedButton();
      noFrames();
      open(kind);
      await screen.findByText('inside');
      expect(fireEvent.keyDown(opener, key)).toBe(true);
    });

    // The first popup has never had the focus, so its listener is still armed; it holds back only
    // because it is no longer the navigator's current entry.
    it('leaves the keys of a popup opened over it to that one', async () => {
      await pageWithFocusedButton();
      noFrames();
      open(kind);
      await screen.findByText('inside');
      // a second popup over the first, before the first has had the focus
      act(() => {
        void navigators.root.openPopup(() => <input aria-label="over" />, { kind: 'dialog' });
      });
      const over = await screen.findByRole('textbox', { name: 'over' });
      over.focus();
      expect(fireEvent.keyDown(over, { key: 'a' })).toBe(true);
      expect(over).toHaveFocus();
    });
  });

  it('leaves the keys alone once the focus is in', async () => {
    await pageWithFocusedButton();
    open(kind);
    await screen.findByText('inside');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus());
    const outside = document.createElement('input');
    document.body.append(outside);
    // a field in a layer of its own (a select's list is put at the end of the page)
    expect(fireEvent.keyDown(outside, { key: 'a' })).toBe(true);
    // cleanup unmounts rendered trees only, so a node appended by hand has to be removed by hand.
    outside.remove();
  });
});

it('gives the focus back to the page when the opener went with the popup before', async () => {
  const opener = await pageWithFocusedButton();
  // the first question's button asks the second: the first is gone when the second closes
  let second!: Promise<unknown>;
  act(() => {
    void navigators.root.openPopup(
      (close) => (
        <button
          type="button"
          onClick={() => {
            close();
            second = navigators.root.openPopup((end) => <button onClick={() => end('no')}>no</button>, {
              kind: 'dialog',
            });
          }}
        >
          ask again
        </button>
      ),
      { kind: 'dialog' },
    );
  });
  const ask = await screen.findByRole('button', { name: 'ask again' });
  // A synthetic click does not move the focus. Focusing this button makes it the second popup's
  // opener, which is gone from the document by the time that popup closes, leaving the page's last
  // focus as the fallback.
  ask.focus();
  fireEvent.click(ask);
  fireEvent.click(await screen.findByRole('button', { name: 'no' }));
  expect(await second).toBe('no');
  await waitFor(() => expect(opener).toHaveFocus());
});

it('leaves the focus where it went after the popup closed', async () => {
  const opener = await pageWithFocusedButton();
  void open('sheet');
  await screen.findByText('inside');
  act(() => void navigators.root.closePopup());
  const other = document.createElement('input');
  document.body.append(other);
  other.focus();
  // The focus is given back only after a paint, so the test allows time for that to run and find
  // the focus already taken.
  await new Promise((r) => setTimeout(r, 100));
  expect(other).toHaveFocus();
  expect(opener).not.toHaveFocus();
  other.remove();
});

describe('a popup whose code could not be loaded', () => {
  it('goes as if dismissed, says so once, leaves the popups beneath, and is drawn when opened again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { setCodeNotLoadedNotice } = await import('../code-loading');
    const told = vi.fn();
    setCodeNotLoadedNotice(told);
    const { lazyPart } = await import('./lazy-part');
    // Fails on the first call and succeeds afterwards, so the second opening shows whether the
    // load is tried again.
    const load = vi
      .fn<() => Promise<{ default: () => ReactNode }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>loaded body</p> });
    const Body = lazyPart(load);
    const openBody = () =>
      navigators.root.openPopup(
        () => (
          <Suspense fallback={null}>
            <Body />
          </Suspense>
        ),
        { kind: 'sheet', name: 'Later' },
      );
    await pageWithFocusedButton();
    void open('dialog');
    expect(await screen.findByText('inside')).toBeVisible();

    let answer!: Promise<unknown>;
    act(() => void (answer = openBody()));
    await expect(answer).resolves.toBeUndefined();
    expect(navigators.root.current?.type).toBe('popup');
    // Only the failed entry was removed: the current popup is the dialog opened before it.
    expect(navigators.root.current?.name).not.toBe('Later');
    expect(screen.getByText('inside')).toBeVisible();
    expect(told).toHaveBeenCalledTimes(1);

    act(() => void openBody());
    expect(await screen.findByText('loaded body')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
    expect(told).toHaveBeenCalledTimes(1);
    // The notice is module state and outlives the test, so the spy is replaced with a function
    // that does nothing.
    setCodeNotLoadedNotice(() => undefined);
  });

  // An ordinary render error passes through the load failure boundaries of both the popup and the
  // popup layer, up to the one around the host.
  it('that failed to draw for another reason is left to the boundary above', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ErrorBoundary } = await import('./error-boundary');
    navigators.root.setGenerator(blank);
    void navigators.root.toNamed('/page');
    render(
      <ErrorBoundary where="test" fallback={() => <p>the app's own failure view</p>}>
        <OverlayHost />
      </ErrorBoundary>,
    );
    await tick();
    const Broken = () => {
      throw new Error('a fault in the sheet');
    };
    act(() => void navigators.root.openPopup(() => <Broken />, { kind: 'sheet' }));
    expect(await screen.findByText("the app's own failure view")).toBeVisible();
  });
});
