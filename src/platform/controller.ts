// Controller base: lifecycle hooks and the resources a controller owns.
// `onInit` runs when the locator creates it, `onReady` after its view's first render,
// `onClose` when its registration is removed (its route closed). Owned disposers run after `onClose`.
import type { Lifecycle } from './locator';

export type Disposer = () => void;

export abstract class Controller implements Lifecycle {
  #disposers: Disposer[] = [];
  #readyDone = false;
  #closed = false;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Keeps a disposer (a reaction, a subscription) to run when the controller closes. */
  own(disposer: Disposer): Disposer {
    if (this.#closed) {
      disposer();
      return disposer;
    }
    this.#disposers.push(disposer);
    return disposer;
  }

  /** A timer that is cleared when the controller closes. */
  ownTimeout(callback: () => void, ms: number): Disposer {
    const id = setTimeout(callback, ms);
    return this.own(() => clearTimeout(id));
  }

  /** A periodic timer that is cleared when the controller closes. */
  ownInterval(callback: () => void, ms: number): Disposer {
    const id = setInterval(callback, ms);
    return this.own(() => clearInterval(id));
  }

  /** Runs `onReady` once; called by the view after its first render. */
  markReady(): void {
    if (this.#readyDone || this.#closed) return;
    this.#readyDone = true;
    this.onReady();
  }

  dispose(): void {
    if (this.#closed) return;
    this.#closed = true;
    try {
      this.onClose();
    } finally {
      const disposers = this.#disposers.reverse();
      this.#disposers = [];
      for (const d of disposers) d();
    }
  }
}
