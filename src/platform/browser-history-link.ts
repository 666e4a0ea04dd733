// Ties the browser's back button to the app's back key.

/**
 * Keeps one guard entry on top of the browser's history. The back button removes it; the
 * guard goes back at once and the app's back key runs. The guard is put back even when the
 * app had nothing to close (home, the calendar): leaving the page would drop the session's
 * state, so the back button never leaves the app. Presses are handled one after another,
 * and a second press while the first is still running finds the guard already in place.
 * Only a marker is written to the history state, never route names or arguments.
 */
export class BrowserHistoryLink {
  private queue: Promise<void> = Promise.resolve();
  private attached = true;
  private readonly onPop = (): void => {
    if (!this.attached) return;
    this.pushGuard();
    this.queue = this.queue.then(() => this.press());
  };

  constructor(
    private readonly win: Window,
    private readonly backKey: () => Promise<boolean>,
    private readonly onError: (error: unknown) => void,
  ) {
    this.pushGuard();
    win.addEventListener('popstate', this.onPop);
  }

  private pushGuard(): void {
    this.win.history.pushState({ appGuard: true }, '');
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
