import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { openBlankRoutes, stackNames } from '@/test-support/navigation';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { QuickStartBinding } from './quick-start.binding';
import { QuickStartController } from './quick-start.controller';
import { ease } from './page-controller';

beforeEach(async () => {
  await registerCoreServices();
  // what a sign-in could leave beneath
  openBlankRoutes('/orienting', '/quick-start');
  new QuickStartBinding().dependencies();
});
afterEach(() => resetCoreServices());

const controller = () => locator.find(QuickStartController);

describe('pages', () => {
  it.each([
    ['on the first page', 0, 0, false],
    ['halfway to the second', 0.5, 0, false],
    ['swiping forwards from page 2, not yet on page 3', 2.97, 2, false],
    ['on page 3', 3, 3, true],
    ['a hair short of page 3, as device pixels round', 2.9996, 3, true],
    ['swiping back from page 3', 2.98, 2, false],
  ])('%s: page %s shows point %s, last page %s', (_name, position, index, last) => {
    controller().pageController.scrolledTo(position);
    expect(controller().pageIndex).toBe(index);
    expect(controller().isLastPage).toBe(last);
  });

  it('the button turns to the next page', async () => {
    controller().onPressedButton();
    expect(controller().pageIndex).toBe(1);
    expect(stackNames()).toEqual(['/orienting', '/quick-start']);
  });
});

describe('leaving', () => {
  it('from the last page leaves the dashboard with nothing beneath', () => {
    controller().pageController.scrolledTo(3);
    controller().onPressedButton();
    expect(stackNames()).toEqual(['/dashboard']);
  });

  it('the skip link replaces only the quick start', () => {
    controller().skip();
    expect(stackNames()).toEqual(['/orienting', '/dashboard']);
  });
});

it('turns with the standard ease curve', () => {
  expect(ease(0)).toBe(0);
  expect(ease(1)).toBe(1);
  // cubic-bezier(0.25, 0.1, 0.25, 1) at half time
  expect(ease(0.5)).toBeCloseTo(0.8024, 3);
});
