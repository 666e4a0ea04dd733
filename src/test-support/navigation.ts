// Test set-up for navigation: blank pages for any route name, and the popups on screen.
import type { ComponentType } from 'react';
import { act } from '@testing-library/react';
import { navigators, type RouteGenerator } from '@/platform/navigation';

const BlankView: ComponentType = () => null;

/** Opens a blank page for every route name, with the default fade. */
export const blankPages: RouteGenerator = (settings) => ({
  settings,
  load: () => Promise.resolve({ view: BlankView, bindings: [] }),
  transition: 'fade',
});

/** The names of the popups on the root navigator, bottom first. */
export function popupNames(): string[] {
  return navigators.root.stack.filter((e) => e.type === 'popup').map((e) => e.name);
}

/** Lets pending loads and timers of `ms` run, inside React's act. */
export function tick(ms = 0): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, ms)));
}
