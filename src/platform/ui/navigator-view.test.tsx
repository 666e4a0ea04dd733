/*
 * Drives `NavigatorView` through real navigators and checks which page is in view, which takes
 * taps and what fades, while page code arrives early, late or not at all. Pages come from small
 * generators; `slowPage` gives a test control over when a page's code arrives or fails, and the
 * slots are then read back from the document by `data-route`, `aria-hidden`, `inert` and computed
 * style. Most waits run on the real clock, and the end of a fade is reported by a fired
 * `animationEnd`. The navigators are shared by the tests, hence the reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import {
  navigators,
  type AppNavigator,
  type PageContent,
  type PageLoader,
  type RouteGenerator,
  type RouteSettings,
  type Transition,
} from '@/platform/navigation';
import { HOLD_MS, NavigatorView, PENDING_INDICATOR_MS, type PageErrorFallback } from './navigator-view';

// the platform's tests use nothing of the app's test support, which needs the core
const tick = (ms = 0) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** A page per route name that shows its name, with the default fade. */
const named: RouteGenerator = (settings) => ({
  settings,
  load: () => Promise.resolve({ view: () => <p>{settings.name}</p>, bindings: [] }),
  transition: 'fade',
});

/** The animation the page's text sits in, if any. */
function animationOf(text: string): string {
  // The fade sits on the page's slot, not on its text, and is not inherited, so each ancestor is
  // asked in turn; an empty string means that none of them is animated.
  let el: HTMLElement | null = screen.getByText(text);
  while (el) {
    const animation = getComputedStyle(el).animationName || getComputedStyle(el).animation;
    if (animation && animation !== 'none') return animation;
    el = el.parentElement;
  }
  return '';
}

/**
 * The button's label tells which action the view handed over: `back` comes only with another page
 * on the stack, and wins over `retry` when it does.
 */
const Fallback: PageErrorFallback = ({ error, retry, back }) => (
  <div role="alert">
    {String(error)}
    <button onClick={back ?? retry}>{back ? 'back' : 'retry'}</button>
  </div>
);

afterEach(() => {
  cleanup();
  navigators.reset();
});

describe('NavigatorView', () => {
  it('shows the page it starts with at once and fades in the pages opened later', async () => {
    const root = navigators.root;
    root.setGenerator(named);
    // Opened before the view is rendered, so it belongs to the pages the view starts with, which
    // never fade in; `/second` comes later and lies over a drawn page, so it does.
    void root.toNamed('/first');
    await tick();
    render(<NavigatorView navigator={root} />);
    void root.toNamed('/second');
    await tick();
    expect(animationOf('/first')).toBe('');
    expect(animationOf('/second')).not.toBe('');
  });
});

/** A page whose chunk arrives when the test says so. */
function slowPage(name: string) {
  // Both do nothing until `load` is called, and each call replaces them: after a retry, `arrive`
  // settles the second request, not the one that failed.
  let arrive: () => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<PageContent>((resolve, reject) => {
        arrive = () => resolve({ view: () => <p>{name}</p>, bindings: [] });
        fail = reject;
      }),
  );
  return {
    load,
    arrive: () => act(async () => arrive()),
    fail: (error: unknown) => act(async () => fail(error)),
  };
}

/** A generator of fade-in pages showing their name, with given chunks for some names. */
function pagesWith(slow: Record<string, ReturnType<typeof slowPage>>, transition: Transition = 'fade') {
  // Keeps one loader and one view per name, so a name asked for twice gives the same component
  // rather than a new type that React would mount afresh.
  const fast = new Map<string, PageLoader>();
  return (settings: RouteSettings) => {
    const name = settings.name ?? '';
    let load: PageLoader | undefined = slow[name]?.load ?? fast.get(name);
    if (!load) {
      const content = { view: () => <p>{name}</p>, bindings: [] };
      load = () => Promise.resolve(content);
      fast.set(name, load);
    }
    return { settings, load, transition };
  };
}

/** The page slot a text is drawn in. */
const slotOf = (text: string) => screen.queryByText(text)?.closest('[data-route]') ?? null;
/**
 * A slot without `aria-hidden` is the one in front. While the progress indicator is up, that is
 * the slot of the page still loading, not of the page seen beneath it.
 */
const shownRoutes = () =>
  [...document.querySelectorAll('[data-route]:not([aria-hidden])')].map((e) => e.getAttribute('data-route'));

describe('NavigatorView while a page’s code is on its way', () => {
  const Indicator = () => <span role="progressbar" />;
  // read by its attribute: a role query weighs the style of every element on the screen
  const indicator = () => document.querySelector<HTMLElement>('[role="progressbar"]');

  // The first page is opened and loaded before the view is rendered, so it stands there without a
  // fade and each test begins with an entrance that is over.
  async function drawn(generator: RouteGenerator, first = '/a') {
    const root = navigators.root;
    root.setGenerator(generator);
    void root.toNamed(first);
    await tick();
    render(<NavigatorView navigator={root} pageFallback={Fallback} pendingIndicator={<Indicator />} />);
    return root;
  }

  it.each([
    ['a push', (root: AppNavigator) => root.toNamed('/b'), ['in view', 'hidden beneath']],
    ['a replacement of every page', (root: AppNavigator) => root.offAllNamed('/b'), ['gone', 'gone']],
    ['a replacement of the top page', (root: AppNavigator) => root.offNamed('/b'), ['gone', 'gone']],
  ])('keeps the page in view, inert, until the new one is there (%s)', async (_, open, after) => {
    const b = slowPage('/b');
    const root = await drawn(pagesWith({ '/b': b }));
    void open(root);
    await tick();
    expect(shownRoutes()).toEqual(['/a']);
    // The page in view is no longer the top one, so it takes no taps, though nothing is drawn over
    // it yet.
    expect(slotOf('/a')).toHaveAttribute('inert');
    expect(indicator()).toBeNull();
    const old = () => {
      const slot = slotOf('/a');
      return slot === null
        ? 'gone'
        : getComputedStyle(slot).visibility === 'hidden'
          ? 'hidden beneath'
          : 'in view';
    };
    await b.arrive();
    expect(shownRoutes()).toEqual(['/b']);
    // a pushed page fades in over the one it covers, which hides once the fade is over; a
    // replacing one takes the place of those it replaced at once
    expect([old(), animationOf('/b') !== '']).toEqual([after[0], after[0] === 'in view']);
    // The test has to report the end of the fade itself, and on the slot, since the handler
    // ignores events that bubble up from inside the page. A replacing page has no fade and no
    // handler, so for it this changes nothing.
    fireEvent.animationEnd(slotOf('/b') as Element);
    expect(old()).toBe(after[1]);
  });

  it('gives a replaced page up only once its successor is there, however many replaced it meanwhile', async () => {
    const b = slowPage('/b');
    const c = slowPage('/c');
    const root = await drawn(pagesWith({ '/b': b, '/c': c }, 'none'));
    void root.offAllNamed('/b');
    void root.offAllNamed('/c');
    // By now `/c` has replaced `/b`, so this arrival must change nothing: `/a` is still the last
    // page that was drawn.
    await b.arrive();
    expect(shownRoutes()).toEqual(['/a']);
    await c.arrive();
    expect(shownRoutes()).toEqual(['/c']);
    expect(screen.queryByText('/a')).toBeNull();
    expect(screen.queryByText('/b')).toBeNull();
  });

  it('shows the progress indicator over the page it covers after a moment, and fades the page in over both', async () => {
    const b = slowPage('/b');
    const root = await drawn(pagesWith({ '/b': b }));
    // Taken before the page is opened, so the measured time can't come out shorter than the
    // indicator's own timer.
    const asked = performance.now();
    void root.toNamed('/b');
    await tick(PENDING_INDICATOR_MS - 100);
    // not before its moment, however late this wait ended on a busy machine
    if (indicator()) expect(performance.now() - asked).toBeGreaterThanOrEqual(PENDING_INDICATOR_MS);
    await vi.waitFor(() => expect(indicator()).toBeVisible());
    expect(performance.now() - asked).toBeGreaterThanOrEqual(PENDING_INDICATOR_MS);
    expect(shownRoutes()).toEqual(['/b']);
    // the covered page stays drawn beneath the indicator, which has no background of its own
    expect(screen.getByText('/a')).toBeVisible();
    expect(slotOf('/a')).toHaveAttribute('inert');
    expect(getComputedStyle(indicator()!.closest('[data-route]') as Element).backgroundColor).toMatch(
      /^(|transparent|rgba\(0, 0, 0, 0\))$/,
    );
    await b.arrive();
    expect(shownRoutes()).toEqual(['/b']);
    expect(animationOf('/b')).not.toBe('');
    expect(screen.getByText('/a')).toBeVisible();
    // The indicator has left the slot of `/b` for a layer of its own just below it. It stays there
    // while `/b` is entering, so the fade has the same picture beneath it from start to end.
    expect(indicator()).not.toBeNull();
    fireEvent.animationEnd(slotOf('/b') as Element);
    expect(indicator()).toBeNull();
    expect(screen.getByText('/b')).toBeVisible();
    expect(slotOf('/a')).toHaveStyle({ visibility: 'hidden' });
  });

  it('shows the indicator at once where no page is drawn yet, and the page without a fade when it comes', async () => {
    const a = slowPage('/a');
    const root = navigators.root;
    root.setGenerator(pagesWith({ '/a': a }));
    // Rendered with an empty stack: with no page in view the indicator skips its 500 ms wait, and
    // the page that comes has nothing to fade in over.
    render(<NavigatorView navigator={root} pendingIndicator={<Indicator />} />);
    void root.toNamed('/a');
    await tick();
    expect(indicator()).toBeVisible();
    await a.arrive();
    expect(screen.getByText('/a')).toBeVisible();
    expect(animationOf('/a')).toBe('');
    expect(indicator()).toBeNull();
  });

  describe('a page holding a navigator of its own', () => {
    let inner: AppNavigator;
    const Shell = () => (
      <div>
        <button>tab</button>
        <NavigatorView navigator={inner} pendingIndicator={<Indicator />} />
      </div>
    );
    const shellPages = (home: ReturnType<typeof slowPage>) => {
      // `Shell` reads `inner` when it is drawn, so the navigator has to be made before the
      // generator can hand out that page.
      inner = navigators.nested(7, pagesWith({ '/home': home }));
      return (settings: RouteSettings) =>
        settings.name === '/shell'
          ? {
              settings,
              load: () => Promise.resolve({ view: Shell, bindings: [] }),
              transition: 'fade' as const,
            }
          : pagesWith({})(settings);
    };

    it.each([
      ['replaces the pages', (root: AppNavigator) => root.offAllNamed('/shell'), 'gone'],
      ['is pushed', (root: AppNavigator) => root.toNamed('/shell'), 'hidden beneath'],
    ])(
      'is drawn once that navigator has its page, over the page it %s until then',
      async (_, open, after) => {
        const home = slowPage('/home');
        const root = await drawn(shellPages(home));
        void open(root);
        await tick();
        // The shell is mounted by now with an empty navigator inside, which holds back the shell's
        // first frame. Opening `/home` does not release it; only the arrival of its code does.
        void inner.offAllNamed('/home');
        await tick(PENDING_INDICATOR_MS - 100);
        // the page beneath stays in view; the shell is there, not drawn yet
        expect(screen.getByText('/a')).toBeVisible();
        expect(screen.getByText('tab')).not.toBeVisible();
        // held, it takes no tap
        expect(slotOf('tab')).toHaveAttribute('inert');
        await home.arrive();
        // its first frame is whole: the shell, and the inner page without a fade
        expect(screen.getByText('tab')).toBeVisible();
        expect(screen.getByText('/home')).toBeVisible();
        // Looks at every ancestor, as the inner page would take no taps if the shell's slot around
        // it were still inert.
        expect(screen.getByText('/home').closest('[inert]')).toBeNull();
        expect(getComputedStyle(slotOf('/home') as Element).animation || 'none').toBe('none');
        // Ends the fade of a pushed shell, which hides `/a`. A replacing shell did not fade, and
        // `/a` is already gone.
        fireEvent.animationEnd(slotOf('tab') as Element);
        const old = slotOf('/a');
        expect(
          old === null
            ? 'gone'
            : getComputedStyle(old).visibility === 'hidden'
              ? 'hidden beneath'
              : 'in view',
        ).toBe(after);
      },
    );

    it('shows the indicator over the page beneath after a moment, and is drawn as it is once it has waited long', async () => {
      const home = slowPage('/home');
      const root = await drawn(shellPages(home));
      void root.offAllNamed('/shell');
      await tick();
      void inner.offAllNamed('/home');
      // Until the 500 ms are over, the one indicator in the document is the inner navigator's,
      // unseen inside the held shell at opacity 0. The one shown over `/a` is drawn before the
      // shell's slot, so the query then finds it first.
      await vi.waitFor(() => expect(indicator()).toBeVisible());
      expect(screen.getByText('/a')).toBeVisible();
      expect(screen.getByText('tab')).not.toBeVisible();
      // The hold is counted from when the shell was first held, so about 4500 of its 5000 ms are
      // left once the indicator shows; the `waitFor` below takes up the rest.
      await tick(HOLD_MS - PENDING_INDICATOR_MS);
      await vi.waitFor(() => expect(screen.getByText('tab')).toBeVisible());
      expect(screen.queryByText('/a')).toBeNull();
      // what it waited for shows its own indicator
      expect(indicator()).toBeVisible();
      await home.arrive();
      expect(screen.getByText('/home')).toBeVisible();
      expect(indicator()).toBeNull();
    });
  });

  it.each([
    ['once it has faded in', true],
    ['while it fades in', false],
  ])(
    'takes no tap on the page a close uncovers until the close is over (a page closed %s)',
    async (_, faded) => {
      const root = await drawn(pagesWith({}));
      void root.toNamed('/b');
      await tick();
      // Without this `/a` is still drawn beneath the fading page when the close comes; with it,
      // `/a` is already hidden. Both count as covered, so both must delay its taps.
      if (faded) fireEvent.animationEnd(slotOf('/b') as Element);
      act(() => void root.back());
      expect(shownRoutes()).toEqual(['/a']);
      expect(slotOf('/a')).toHaveAttribute('inert');
      // Longer than the 250 ms for which an uncovered page stays inert.
      await tick(300);
      expect(slotOf('/a')).not.toHaveAttribute('inert');
    },
  );

  it('closes the loading page on the back key, uncovers the page beneath and never shows it late', async () => {
    const b = slowPage('/b');
    const root = await drawn(pagesWith({ '/b': b }));
    const opened = root.toNamed('/b');
    await act(() => navigators.handleBackKey());
    await expect(opened).resolves.toBeUndefined();
    // Takes taps at once, unlike after the close of a drawn page: `/b` never came into view, so
    // `/a` was never covered.
    expect(slotOf('/a')).not.toHaveAttribute('inert');
    // The code comes after its page was closed, and must not bring the page back.
    await b.arrive();
    expect(screen.queryByText('/b')).toBeNull();
    expect(shownRoutes()).toEqual(['/a']);
  });

  it('shows the failure in place of a page whose code fails to load, and loads it again on retry', async () => {
    navigators.setErrorReporter(() => {});
    const b = slowPage('/b');
    const root = await drawn(pagesWith({ '/b': b }));
    void root.offAllNamed('/b');
    await b.fail(new Error('chunk'));
    expect(screen.queryByText('/a')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('chunk');
    // The button reads `retry` because `/b` replaced the whole stack, which leaves no page to go
    // back to.
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(b.load).toHaveBeenCalledTimes(2);
    await b.arrive();
    expect(screen.getByText('/b')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
