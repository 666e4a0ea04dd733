// Start-up does its larger pieces of work in tasks of their own, so that the browser can
// paint and take input in between instead of meeting one long task.

interface Scheduler {
  yield?: () => Promise<void>;
}

/** Resolves in a later task, once the browser has had its turn. */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
