import '@testing-library/jest-dom/vitest';
import { AsyncLocalStorage } from 'node:async_hooks';
import { afterAll, afterEach, aroundEach, beforeAll, vi } from 'vitest';
import { configure } from '@testing-library/dom';
import { refuseUnanswered, server, takeUnanswered } from '@fake/node';
import { resetFakeBackend } from '@fake/control';
import { loadDialogViews } from '@/core/utils/dialogs';
import { AppNavigator, type PopupOptions, type PopupRender } from '@/platform/navigation';
import { WAIT_MS } from '@/test-support/wait';

// a popup's content comes a render after its frame; on a busy machine a second is too short a
// wait: every wait waits as long as `until` does, vi.waitFor too (which gives up after a second
// unless told)
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options });

// the fake backend answers every request the code makes; a test that makes any other fails
beforeAll(() => server.listen({ onUnhandledRequest: refuseUnanswered }));
// the app loads what dialogs draw, and the popups' own code, with its first popup; tests that
// draw have both from the start, so that a test's first wait for a popup does not also wait
// for its code on a busy machine (a test without a DOM draws none, and loads it only if its
// code opens a dialog)
beforeAll(() =>
  typeof document === 'undefined'
    ? undefined
    : Promise.all([loadDialogViews(), import('@/platform/ui/popups')]).then(() => undefined),
);
afterEach(() => {
  server.resetHandlers();
  resetFakeBackend();
  const left = takeUnanswered();
  if (left.length > 0) throw new Error(`Nothing in the fake backend answers: ${left.join(', ')}`);
});
afterAll(() => server.close());

// Each test runs in an async context of its own, which the work it starts keeps: a reply, a
// load, the rest of a test that ran out of time. A popup that such work opens once its test has
// ended is not opened, so that it is not drawn over the tests after it.
const runningTest = new AsyncLocalStorage<object>();
let currentTest: object | undefined;
aroundEach(async (runTest) => {
  const test = {};
  currentTest = test;
  try {
    await runningTest.run(test, runTest);
  } finally {
    currentTest = undefined;
  }
});
const openPopup = AppNavigator.prototype.openPopup;
AppNavigator.prototype.openPopup = function <T>(
  this: AppNavigator,
  render: PopupRender,
  options: PopupOptions,
): Promise<T | undefined> {
  const opener = runningTest.getStore();
  if (opener !== undefined && opener !== currentTest) return Promise.resolve(undefined);
  return openPopup.call(this, render, options) as Promise<T | undefined>;
};
