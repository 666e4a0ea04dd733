import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { openBlankRoutes } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts, renderWidget } from '@/app/modules/common/widgets/widget-test-kit';
import type { Direction } from '@/app/theme/app-themes';
import { OrientingBinding } from './orienting.binding';
import { OrientingController } from './orienting.controller';
import { OrientingView } from './orienting.view';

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
const track = () => screen.getByTestId('carousel-track');
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function swipe(dx: number, { release = true } = {}) {
  const region = screen.getByRole('region');
  fireEvent.pointerDown(region, { pointerId: 1, clientX: 500, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(region, { pointerId: 1, clientX: 500 + dx, pointerType: 'touch' });
  if (release) fireEvent.pointerUp(region, { pointerId: 1, clientX: 500 + dx, pointerType: 'touch' });
}

describe('orientation carousel', () => {
  it('turns every 3 seconds and goes on from page 4 to page 0, which fills the first dot', async () => {
    vi.useFakeTimers();
    const controller = show();
    expect(filledDot()).toBe(0);
    for (const page of [1, 2, 3, 4]) {
      await wait(3000);
      expect(filledDot()).toBe(page);
    }
    await wait(3000);
    expect(controller.currentIndex).toBe(0);
    expect(filledDot()).toBe(0);
    // once the turn onto the copy of page 0 has ended, the track stands on the real page 0
    await wait(800);
    expect(track().style.transition).toBe('none');
    expect(track().style.transform).toContain('-100%');
    await wait(3000);
    expect(filledDot()).toBe(1);
  });

  it.each<[string, Direction, number, number]>([
    ['to the left turns forward', 'ltr', -300, 1],
    ['to the right from the first page turns to the last', 'ltr', 300, 4],
    ['to the right turns forward when laid out right to left', 'rtl', 300, 1],
    ['too short to count stays', 'ltr', -20, 0],
  ])('a swipe %s', async (_name, direction, dx, page) => {
    vi.useFakeTimers();
    const controller = show(direction);
    swipe(dx);
    expect(controller.currentIndex).toBe(page);
    expect(filledDot()).toBe(page);
  });

  it('pauses while touched, and after a swipe waits a full interval before turning again', async () => {
    vi.useFakeTimers();
    const controller = show();
    swipe(-300, { release: false });
    await wait(10_000);
    expect(controller.currentIndex).toBe(0);
    fireEvent.pointerUp(screen.getByRole('region'), { pointerId: 1, clientX: 200, pointerType: 'touch' });
    expect(controller.currentIndex).toBe(1);
    await wait(2900);
    expect(controller.currentIndex).toBe(1);
    await wait(100);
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
