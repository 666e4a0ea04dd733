import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { until } from './navigation';

// a reply that takes a busy machine a few seconds is still waited for, however a test waits
describe('a wait without a limit of its own', () => {
  it.each([
    ['vi.waitFor', (check: () => void) => vi.waitFor(check)],
    ["the DOM library's waitFor", (check: () => void) => waitFor(check)],
    ['until', (check: () => void) => until(check)],
  ])('%s outlasts a reply of two seconds', async (_, wait) => {
    const start = performance.now();
    await wait(() => expect(performance.now() - start).toBeGreaterThan(2000));
  });
});
