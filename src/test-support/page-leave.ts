// Test set-up: whether the browser would ask before the page is reloaded or closed.

/** Sends the page's "beforeunload" as a reload does; true when something asked to stay. */
export function reloadAsks(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}
