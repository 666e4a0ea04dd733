// Ties the browser's back button to the app's back key.

/**
 * How many guard entries stand on top of the browser's history. Each press takes one at once,
 * in the browser, and they are put back only once a burst is over, so they are deeper than any
 * burst a person makes (ten at once, or four while a heavy page is drawn for a second), with
 * room to spare, yet well below the browser's limit of about fifty entries a tab keeps, beyond
 * which it drops the oldest: those from before the app, then the app's first one, never a guard
 * on top.
 */
export const GUARDS = 20;

/**
 * How long the back button must rest before the guards are put back. Entries added while the
 * browser is still walking a burst let the rest of the burst run past every entry of the app
 * (its back button skips entries a page added on its own), so they go back only at a calm
 * moment: this long after the last press the page heard, on a main thread that was not held.
 */
export const QUIET_MS = 300;
/** A wait that ends this much later than asked was held by a long task: presses may be queued. */
const LATE_MS = 100;
/** After this long of a held main thread, the guards go back all the same. */
const MOST_WAIT_MS = 3000;

/** How deep in the guards the history's entry is: 0 below them, GUARDS on top. */
function guardDepth(state: unknown): number {
  const depth = (state as { appGuard?: unknown } | null)?.appGuard;
  return typeof depth === 'number' && depth >= 1 && depth <= GUARDS ? depth : 0;
}

/**
 * Keeps guard entries on top of the browser's history. The back button removes one and the
 * app's back key runs, once for each entry the browser went back; the guards are put back when
 * the presses have rested. They are put back even when the app had nothing to close (home, the
 * calendar): leaving the page would drop the session's state, so the back button never leaves
 * the app. Presses are handled one after another, each popstate one press. Only a marker is
 * written to the history state, never route names or arguments.
 */
export class BrowserHistoryLink {
  private queue: Promise<void> = Promise.resolve();
  private attached = true;
  private refill: number | undefined;
  /** When the first press since the guards were last put back was heard. */
  private restingSince: number | undefined;
  private readonly onPop = (): void => {
    if (!this.attached) return;
    this.restingSince ??= Date.now();
    this.waitForRest();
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

  /** Puts the guards back once no press has been heard for QUIET_MS on a free main thread. */
  private waitForRest(): void {
    this.win.clearTimeout(this.refill);
    const due = Date.now() + QUIET_MS;
    this.refill = this.win.setTimeout(() => {
      this.refill = undefined;
      const now = Date.now();
      if (now - due > LATE_MS && now - (this.restingSince ?? now) < MOST_WAIT_MS) {
        this.waitForRest();
        return;
      }
      this.restingSince = undefined;
      this.topUp();
    }, QUIET_MS);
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
    this.win.clearTimeout(this.refill);
    this.refill = undefined;
    this.win.removeEventListener('popstate', this.onPop);
  }
}
