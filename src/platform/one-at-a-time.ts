// One action at a time: a call while the previous one still runs does nothing. It holds from
// the call itself, so two quick taps send one request even before any dialog is drawn.
export class OneAtATime {
  #running = false;

  get isRunning(): boolean {
    return this.#running;
  }

  /** Runs `action` unless one is still running; gives its result, or nothing when refused. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.#running) return undefined;
    this.#running = true;
    try {
      return await action();
    } finally {
      this.#running = false;
    }
  }
}
