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
import { NavigatorView, PENDING_INDICATOR_MS, type PageErrorFallback } from './navigator-view';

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
  let el: HTMLElement | null = screen.getByText(text);
  while (el) {
    const animation = getComputedStyle(el).animationName || getComputedStyle(el).animation;
    if (animation && animation !== 'none') return animation;
    el = el.parentElement;
  }
  return '';
}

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
const shownRoutes = () =>
  [...document.querySelectorAll('[data-route]:not([aria-hidden])')].map((e) => e.getAttribute('data-route'));

describe('NavigatorView while a page’s code is on its way', () => {
  const Indicator = () => <span role="progressbar" />;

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
    expect(slotOf('/a')).toHaveAttribute('inert');
    expect(screen.queryByRole('progressbar')).toBeNull();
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
    fireEvent.animationEnd(slotOf('/b') as Element);
    expect(old()).toBe(after[1]);
  });

  it('gives a replaced page up only once its successor is there, however many replaced it meanwhile', async () => {
    const b = slowPage('/b');
    const c = slowPage('/c');
    const root = await drawn(pagesWith({ '/b': b, '/c': c }, 'none'));
    void root.offAllNamed('/b');
    void root.offAllNamed('/c');
    await b.arrive();
    expect(shownRoutes()).toEqual(['/a']);
    await c.arrive();
    expect(shownRoutes()).toEqual(['/c']);
    expect(screen.queryByText('/a')).toBeNull();
    expect(screen.queryByText('/b')).toBeNull();
  });

  it('shows the progress indicator in place of a page that takes longer than a moment, and fades the page in over it', async () => {
    const b = slowPage('/b');
    const root = await drawn(pagesWith({ '/b': b }));
    void root.toNamed('/b');
    await tick(PENDING_INDICATOR_MS - 100);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await tick(150);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(shownRoutes()).toEqual(['/b']);
    await b.arrive();
    expect(shownRoutes()).toEqual(['/b']);
    // beneath the fading page: the indicator, not the page it covers
    expect(slotOf('/a')).toHaveStyle({ visibility: 'hidden' });
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.animationEnd(slotOf('/b') as Element);
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
    expect(screen.getByText('/b')).toBeVisible();
  });

  it('closes the loading page on the back key, uncovers the page beneath and never shows it late', async () => {
    const b = slowPage('/b');
    const root = await drawn(pagesWith({ '/b': b }));
    const opened = root.toNamed('/b');
    await act(() => navigators.handleBackKey());
    await expect(opened).resolves.toBeUndefined();
    expect(slotOf('/a')).not.toHaveAttribute('inert');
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
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(b.load).toHaveBeenCalledTimes(2);
    await b.arrive();
    expect(screen.getByText('/b')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
