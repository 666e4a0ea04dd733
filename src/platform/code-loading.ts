// Code that a tap loads (a sheet, a dialog, a library) goes through `loadOnTap`, and code a
// popup draws goes through a load-failure boundary. When the browser could not fetch it, the
// user is told so once, in the app's words, and the tap's work stops there; the next tap
// imports it again, which asks the network again for what failed.

/** Code the browser could not load. */
export class CodeNotLoaded extends Error {
  /** The user has been told of it. */
  told = false;

  constructor(cause: unknown) {
    super('The code could not be loaded', { cause });
    this.name = 'CodeNotLoaded';
  }
}

let notice: () => void = () => undefined;

/** How the user is told that code could not be loaded; the app says so at start-up. */
export function setCodeNotLoadedNotice(tell: () => void): void {
  notice = tell;
}

/** The failure of a load as a CodeNotLoaded (itself when it is one). */
export function codeNotLoaded(error: unknown): CodeNotLoaded {
  return error instanceof CodeNotLoaded ? error : new CodeNotLoaded(error);
}

/** Tells the user of the failure, once however many places it passes through. */
export function tellCodeNotLoaded(failure: CodeNotLoaded): void {
  if (failure.told) return;
  failure.told = true;
  notice();
}

// The failure stops the tap's work as any rejection does (its `finally`s run, its guards let
// go); once told, it is no uncaught error of the page.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (event) => {
    if (event.reason instanceof CodeNotLoaded && event.reason.told) event.preventDefault();
  });
}

/**
 * The code a tap needs. When it cannot be loaded the user is told, and the promise rejects
 * with the told CodeNotLoaded; nothing is kept of the failure, so the next call loads anew.
 */
export async function loadOnTap<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    const failure = codeNotLoaded(error);
    tellCodeNotLoaded(failure);
    throw failure;
  }
}
