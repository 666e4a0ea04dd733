import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { configure } from '@testing-library/dom';
import { refuseUnanswered, server, takeUnanswered } from '@fake/node';
import { resetFakeBackend } from '@fake/control';
import { loadDialogViews } from '@/core/utils/dialogs';

// a popup's content comes a render after its frame; on a busy machine a second is too short a wait
configure({ asyncUtilTimeout: 3000 });

// the fake backend answers every request the code makes; a test that makes any other fails
beforeAll(() => server.listen({ onUnhandledRequest: refuseUnanswered }));
// the app loads what dialogs draw with its first dialog; tests that draw have it from the
// start (a test without a DOM draws none, and loads it only if its code opens a dialog)
beforeAll(() => (typeof document === 'undefined' ? undefined : loadDialogViews()));
afterEach(() => {
  server.resetHandlers();
  resetFakeBackend();
  const left = takeUnanswered();
  if (left.length > 0) throw new Error(`Nothing in the fake backend answers: ${left.join(', ')}`);
});
afterAll(() => server.close());
