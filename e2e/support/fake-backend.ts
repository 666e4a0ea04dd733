import type { Page } from '@playwright/test';
import type * as control from '@fake/control';

/** The fake backend's controls, which the test pages put at `window.fakeBackend`. */
export type FakeBackend = typeof control;

/**
 * Runs `fn` in the page on the fake backend's controls and gives back what it returns. `fn` goes
 * to the page as source: it may use its arguments only, none of the test file's own names.
 */
export function onFake<R>(page: Page, fn: (fake: FakeBackend) => R | Promise<R>): Promise<R>;
export function onFake<R, A>(
  page: Page,
  fn: (fake: FakeBackend, arg: A) => R | Promise<R>,
  arg: A,
): Promise<R>;
export async function onFake(
  page: Page,
  fn: (fake: FakeBackend, arg: unknown) => unknown,
  arg?: unknown,
): Promise<unknown> {
  const fake = await page.evaluateHandle(
    () => (window as unknown as { fakeBackend: FakeBackend }).fakeBackend,
  );
  try {
    return await fake.evaluate(fn, arg);
  } finally {
    await fake.dispose();
  }
}
