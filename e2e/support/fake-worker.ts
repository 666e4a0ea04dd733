// Test pages start the fake backend's browser worker as the demo does, and hand its
// controls to the browser tests.
export { startFakeBackend } from '@fake/browser/worker';
