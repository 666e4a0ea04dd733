// Test set-up for navigation: blank pages for any route name, the routes and popups on a
// stack, and waiting for pending loads and replies.
import { createElement, type ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { navigators, type AppNavigator, type RouteGenerator, type Transition } from '@/platform/navigation';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { WAIT_MS } from './wait';

export { WAIT_MS } from './wait';

const BlankView: ComponentType = () => null;

/** Pages for every route name: the named ones show their view, any other an empty screen. */
export function pagesShowing(
  views: Readonly<Record<string, ComponentType>>,
  transition: Transition = 'fade',
): RouteGenerator {
  return (settings) => ({
    settings,
    load: () => Promise.resolve({ view: views[settings.name ?? ''] ?? BlankView, bindings: [] }),
    transition,
  });
}

/** Opens a blank page for every route name, with the default fade. */
export const blankPages: RouteGenerator = pagesShowing({});

/** Blank pages on the root navigator, with `names` opened on it, bottom first. */
export function openBlankRoutes(...names: string[]): void {
  navigators.root.setGenerator(blankPages);
  for (const name of names) void navigators.root.toNamed(name);
}

/** A blank `route` page on the root navigator with the overlay host drawn, ready for popups. */
export async function openOverlayOver(route = '/dashboard'): Promise<void> {
  openBlankRoutes(route);
  render(createElement(OverlayHost));
  await tick(20);
}

/** The names of every route on a navigator's stack (pages and popups), bottom first. */
export function stackNames(navigator: AppNavigator = navigators.root): string[] {
  return navigator.stack.map((e) => e.name);
}

/** The names of the popups on the root navigator, bottom first. */
export function popupNames(): string[] {
  return navigators.root.stack.filter((e) => e.type === 'popup').map((e) => e.name);
}

/** Lets pending loads and timers of `ms` run, inside React's act. */
export function tick(ms = 0): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}

/** Retries `check` until it passes: patient enough for the fake backend on a busy machine. */
export function until<T>(check: () => T | Promise<T>, timeout = WAIT_MS): Promise<T> {
  return vi.waitFor(check, { timeout });
}
