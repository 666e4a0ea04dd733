// The browser's own question before the page is reloaded or closed, while something open on
// it would be lost: a reload starts the app again from its first screen.
type WouldLose = () => boolean;

const guards = new Set<WouldLose>();

function onBeforeUnload(event: BeforeUnloadEvent): void {
  for (const wouldLose of guards) {
    if (!wouldLose()) continue;
    event.preventDefault();
    // engines that predate preventDefault here ask only when a return value is set
    event.returnValue = '';
    return;
  }
}

/**
 * Asks before the page goes whenever `wouldLose` answers true; the returned function stops
 * asking for it. The listener is on the window only while a guard is kept, so a page with
 * nothing to lose stays free to go (and to be kept in the browser's back-forward cache).
 */
export function guardPageLeave(wouldLose: WouldLose): () => void {
  if (typeof window === 'undefined') return () => undefined;
  if (guards.size === 0) window.addEventListener('beforeunload', onBeforeUnload);
  guards.add(wouldLose);
  return () => {
    if (!guards.delete(wouldLose)) return;
    if (guards.size === 0) window.removeEventListener('beforeunload', onBeforeUnload);
  };
}
