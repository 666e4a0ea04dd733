// The worker lets go of its page on "beforeunload", which comes before the app may ask the
// user to stay (a form with unsaved typing asks): a page the user stayed on would have lost
// its fake backend, and its requests would leave the browser. The worker's listener is moved
// to "pagehide", which comes only once the page really goes.

type AddListener = typeof window.addEventListener;

/** Runs `start` (the worker's start) with its "beforeunload" listener put on "pagehide". */
export async function leavingOnPageHide<T>(start: () => Promise<T>): Promise<T> {
  const add: AddListener = window.addEventListener;
  const moved = function (
    this: Window,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ): void {
    add.call(this, type === 'beforeunload' ? 'pagehide' : type, listener, options);
  };
  window.addEventListener = moved as AddListener;
  try {
    return await start();
  } finally {
    window.addEventListener = add;
  }
}
