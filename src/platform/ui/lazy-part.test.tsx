/*
 * Checks that a part made by `lazyPart` asks for its code anew after a failure was shown, but
 * keeps code that has loaded. Each test draws the part inside an error boundary and `Suspense`,
 * lets the first load reject, then clears `fail` and draws again, counting the calls of `load`.
 * The part is made once per test, outside `draw`, so that what it remembers outlives an unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { ErrorBoundary } from './error-boundary';
import { lazyPart } from './lazy-part';

afterEach(cleanup);

describe('a part whose code loads when it is drawn', () => {
  it('asks for its code again when drawn again after a failed load, and keeps it once loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const load = vi.fn(() =>
      fail
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: ({ name }: { name: string }) => <p>hello {name}</p> }),
    );
    const Part = lazyPart(load);
    const draw = () => (
      <ErrorBoundary where="test" fallback={({ retry }) => <button onClick={retry}>again</button>}>
        <Suspense fallback={null}>
          <Part name="Ayşe" />
        </Suspense>
      </ErrorBoundary>
    );
    const { unmount } = render(draw());
    const again = await screen.findByRole('button', { name: 'again' });

    // the error view's retry, in place
    fail = false;
    act(() => again.click());
    expect(await screen.findByText('hello Ayşe')).toBeVisible();
    // One failed load and one after the retry: React's repeated drawings of a failed part must not
    // add calls.
    expect(load).toHaveBeenCalledTimes(2);

    // its screen opened again: the loaded code is kept
    unmount();
    render(draw());
    expect(await screen.findByText('hello Ayşe')).toBeVisible();
    // Still two, as the loaded component is held in the closure of `lazyPart`, not in the tree
    // that was unmounted.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again when its screen is opened anew after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const load = vi.fn(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => <p>drawn</p> }),
    );
    const Part = lazyPart(load);
    const draw = () => (
      <ErrorBoundary where="test" fallback={() => <p>failed</p>}>
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      </ErrorBoundary>
    );
    const first = render(draw());
    expect(await screen.findByText('failed')).toBeVisible();
    // No retry is pressed here, so the new drawing can succeed only if the failure was forgotten
    // when it was shown.
    first.unmount();
    fail = false;
    render(draw());
    expect(await screen.findByText('drawn')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
