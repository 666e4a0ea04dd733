// Test hooks into the fake backend: reset between tests.
import { resetStore } from './store';

export function resetFakeBackend(): void {
  resetStore();
}
