import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '@fake/node';
import { resetFakeBackend } from '@fake/control';
import { loadDialogViews } from '@/core/utils/dialogs';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// the app loads what dialogs draw with its first dialog; tests have it from the start
beforeAll(() => loadDialogViews());
afterEach(() => {
  server.resetHandlers();
  resetFakeBackend();
});
afterAll(() => server.close());
