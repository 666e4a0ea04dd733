// Ties the browser's back button to the app's back key.

/**
 * How many guard entries stand on top of the browser's history. Each press takes one at once,
 * in the browser; they are put back only when the page hears the press, which on a busy page
 * comes after every press of a burst. So the guards are deeper than any burst a person makes
 * (ten at once, or four while a heavy page is drawn for a second), with room to spare, yet
 * well below the browser's limit of about fifty entries a tab keeps, beyond which it drops the
 * oldest: those from before the app, then the app's first one, never a guard on top.
 */
export const GUARDS = 20;

/** How deep in the guards the history's entry is: 0 below them, GUARDS on top. */
function guardDepth(state: unknown): number {
  const depth = (state as { appGuard?: unknown } | null)?.appGuard;
  return typeof depth === 'number' && depth >= 1 && depth <= GUARDS ? depth : 0;
}

/**
 * Keeps guard entries on top of the browser's history. The back button removes one; the
 * guards are put back at once and the app's back key runs. They are put back even when the
 * app had nothing to close (home, the calendar): leaving the page would drop the session's
 * state, so the back button never leaves the app. Presses are handled one after another,
 * each popstate one press. Only a marker is written to the history state, never route names
 * or arguments.
 */
export class BrowserHistoryLink {
  private queue: Promise<void> = Promise.resolve();
  private attached = true;
  private readonly onPop = (): void => {
    if (!this.attached) return;
    this.topUp();
    this.queue = this.queue.then(() => this.press());
  };

  constructor(
    private readonly win: Window,
    private readonly backKey: () => Promise<boolean>,
    private readonly onError: (error: unknown) => void,
  ) {
    this.topUp();
    win.addEventListener('popstate', this.onPop);
  }

  /** From the entry the history is on (a reload keeps it), up to the top guard. */
  private topUp(): void {
    const { history } = this.win;
    for (let depth = guardDepth(history.state) + 1; depth <= GUARDS; depth++) {
      history.pushState({ appGuard: depth }, '');
    }
  }

  private async press(): Promise<void> {
    if (!this.attached) return;
    try {
      await this.backKey();
    } catch (error) {
      this.onError(error);
    }
  }

  detach(): void {
    this.attached = false;
    this.win.removeEventListener('popstate', this.onPop);
  }
}
