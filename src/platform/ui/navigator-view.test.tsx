import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { navigators, type RouteGenerator } from '@/platform/navigation';
import { NavigatorView } from './navigator-view';

// the platform's tests use nothing of the app's test support, which needs the core
const tick = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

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
