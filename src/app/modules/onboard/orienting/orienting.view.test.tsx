import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PageVisibleContext } from '@/platform/ui/route-context';
import { openBlankRoutes } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import type { Direction } from '@/app/theme/app-themes';
import { OrientingBinding } from './orienting.binding';
import { OrientingController } from './orienting.controller';
import { OrientingView } from './orienting.view';

// The carousel measures its pages; the test page has no layout, so it is given one: every box
// a phone wide, the pages side by side (right to left when the carousel runs that way).
const WIDTH = 400;
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
const offsetLeft = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetLeft');
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
const getComputedStyle = window.getComputedStyle;
function pageOffset(el: HTMLElement): number {
  if (el.dataset['testid'] !== 'carousel-page' || !el.parentElement) return 0;
  const index = [...el.parentElement.children].indexOf(el);
  return el.closest('[dir="rtl"]') ? -index * WIDTH : index * WIDTH;
}
const matchMedia = window.matchMedia;
/** Watches nothing: the test page never resizes or scrolls. */
class StillObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', StillObserver);
  vi.stubGlobal('ResizeObserver', StillObserver);
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'offsetLeft', {
    configurable: true,
    get(this: HTMLElement) {
      return pageOffset(this);
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      return this.parentElement;
    },
  });
  // margins the page never set read as none
  window.getComputedStyle = (el, pseudo) => {
    const style = getComputedStyle(el, pseudo);
    const read = style.getPropertyValue.bind(style);
    style.getPropertyValue = (name: string) => read(name) || (name.startsWith('margin') ? '0px' : '');
    return style;
  };
  // nor media queries, which the carousel asks for its breakpoints
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) satisfies MediaQueryList;
});
afterAll(() => {
  if (offsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
  if (offsetLeft) Object.defineProperty(HTMLElement.prototype, 'offsetLeft', offsetLeft);
  if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  window.getComputedStyle = getComputedStyle;
  window.matchMedia = matchMedia;
  vi.unstubAllGlobals();
});

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  openBlankRoutes('/orienting');
  new OrientingBinding().dependencies();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetCoreServices();
});

function show(direction: Direction = 'ltr') {
  renderWidget(<OrientingView />, { direction });
  return locator.find(OrientingController);
}

const filledDot = () => screen.getAllByTestId('page-dot').findIndex((d) => d.hasAttribute('data-current'));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** A finger put down on the carousel and moved by `dx` in `ms`; lifted unless told otherwise. */
async function swipe(dx: number, { ms = 64, release = true } = {}) {
  const region = screen.getByRole('region');
  fireEvent.mouseDown(region, { clientX: 200, clientY: 100, button: 0 });
  for (let step = 1; step <= 4; step++) {
    await wait(ms / 4);
    fireEvent.mouseMove(region, { clientX: 200 + (dx * step) / 4, clientY: 100 });
  }
  if (release) fireEvent.mouseUp(region, { clientX: 200 + dx, clientY: 100 });
  await wait(16);
}

describe('orientation carousel', () => {
  it('turns every 3 seconds and goes on from page 4 to page 0, which fills the first dot', async () => {
    vi.useFakeTimers();
    const controller = show();
    await wait(0);
    expect(filledDot()).toBe(0);
    for (const page of [1, 2, 3, 4]) {
      await wait(3000);
      expect(filledDot()).toBe(page);
    }
    await wait(3000);
    expect(controller.currentIndex).toBe(0);
    expect(filledDot()).toBe(0);
    await wait(3000);
    expect(filledDot()).toBe(1);
  });

  it('stands still while a page covers it, and turns again once it is on top', async () => {
    vi.useFakeTimers();
    const covered = (visible: boolean) => (
      <PageVisibleContext.Provider value={visible}>
        <OrientingView />
      </PageVisibleContext.Provider>
    );
    const { rerender } = renderWidget(covered(true));
    const controller = locator.find(OrientingController);
    await wait(3000);
    expect(controller.currentIndex).toBe(1);
    rerender(covered(false));
    await wait(12_000);
    expect(controller.currentIndex).toBe(1);
    rerender(covered(true));
    await wait(3000);
    expect(controller.currentIndex).toBe(2);
  });

  it.each<[string, Direction, number, number, number]>([
    ['to the left turns forward', 'ltr', -300, 64, 1],
    ['to the right from the first page turns to the last', 'ltr', 300, 64, 4],
    ['to the right turns forward when laid out right to left', 'rtl', 300, 64, 1],
    ['short and slow stays', 'ltr', -20, 800, 0],
  ])('a swipe %s', async (_name, direction, dx, ms, page) => {
    vi.useFakeTimers();
    const controller = show(direction);
    await wait(0);
    await swipe(dx, { ms });
    await wait(1000);
    expect(controller.currentIndex).toBe(page);
    expect(filledDot()).toBe(page);
  });

  it('pauses while touched, and after a swipe waits a full interval before turning again', async () => {
    vi.useFakeTimers();
    const controller = show();
    await wait(0);
    await swipe(-300, { release: false });
    await wait(10_000);
    expect(controller.currentIndex).toBe(0);
    fireEvent.mouseUp(screen.getByRole('region'), { clientX: -100, clientY: 100 });
    await wait(16);
    expect(controller.currentIndex).toBe(1);
    await wait(2900);
    expect(controller.currentIndex).toBe(1);
    await wait(200);
    expect(controller.currentIndex).toBe(2);
  });
});

describe('orientation screen ways on', () => {
  it.each([
    ['Sign Up', '/register'],
    ['Log In', '/login'],
    ['Support', '/get-help'],
  ])('"%s" opens %s on top', (label, route) => {
    show();
    fireEvent.click(screen.getByText(label));
    expect(navigators.root.stack.map((e) => e.name)).toEqual(['/orienting', route]);
  });
});
