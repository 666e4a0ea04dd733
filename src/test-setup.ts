import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { configure } from '@testing-library/dom';
import { refuseUnanswered, server, takeUnanswered } from '@fake/node';
import { resetFakeBackend } from '@fake/control';
import { loadDialogViews } from '@/core/utils/dialogs';

// a popup's content comes a render after its frame; on a busy machine a second is too short a wait, and as long as `until` waits
configure({ asyncUtilTimeout: 5000 });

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
