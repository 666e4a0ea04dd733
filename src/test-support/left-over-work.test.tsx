// What a test leaves running goes with it: a popup its late work opens is not drawn over the
// next test, however the test ended.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { navigators } from '@/platform/navigation';
import { openOverlayOver, popupNames, until } from './navigation';

beforeAll(async () => {
  await import('@/platform/ui/popups');
});
afterEach(() => {
  cleanup();
  navigators.reset();
});

describe('a popup opened by work a test left running', () => {
  let nextTestStarted!: () => void;
  const started = new Promise<void>((resolve) => (nextTestStarted = resolve));
  let asked: Promise<void> | undefined;

  it('is asked for after its test has ended', async () => {
    await openOverlayOver();
    // a reply that comes once the test is over, as one does after a test runs out of time
    asked = started.then(() => {
      void navigators.root.openPopup(() => <p>left over</p>, { kind: 'dialog', name: 'LeftOver' });
    });
  });

  it('is not drawn over the next test, whose own popups are', async () => {
    await openOverlayOver();
    nextTestStarted();
    await asked;
    expect(popupNames()).toEqual([]);
    void navigators.root.openPopup(() => <p>its own</p>, { kind: 'dialog', name: 'Own' });
    expect(await screen.findByText('its own')).toBeInTheDocument();
    await until(() => expect(popupNames()).toEqual(['Own']));
    expect(screen.queryByText('left over')).toBeNull();
  });
});
