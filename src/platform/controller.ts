// Controller base: lifecycle hooks and the resources a controller owns.
// `onInit` runs when the locator creates it, `onReady` after its view's first render,
// `onClose` when its registration is removed (its route closed). Owned disposers run after `onClose`.
// A screen that holds typing answers `holdsUnsavedChanges`; the base asks before a reload or a
// close of the page would drop it, so no screen wires that question itself.
import type { Lifecycle } from './locator';
import { guardPageLeave } from './page-leave-guard';

export type Disposer = () => void;

export abstract class Controller implements Lifecycle {
  #disposers: Disposer[] = [];
  #readyDone = false;
  #closed = false;
  /** Tests of the parts that hold typing for the screen (its form). */
  #changeTests: (() => boolean)[] = [];
  #guarded = false;

  constructor() {
    if (this.holdsUnsavedChanges !== Controller.prototype.holdsUnsavedChanges) this.#guardPage();
  }

  /**
   * The screen's changes flag: true while leaving would lose what was typed or picked and not
   * saved. Override it on every screen that holds typing.
   */
  holdsUnsavedChanges(): boolean {
    return false;
  }

  /** Whether a reload or a close of the page now would lose this screen's unsaved changes. */
  get wouldLoseChanges(): boolean {
    if (this.#closed) return false;
    return this.holdsUnsavedChanges() || this.#changeTests.some((test) => test());
  }

  /** A part of the screen (a form) that holds typing adds its own test; released with the screen. */
  keepChanges(test: () => boolean): Disposer {
    this.#changeTests.push(test);
    this.#guardPage();
    return this.own(() => {
      this.#changeTests = this.#changeTests.filter((t) => t !== test);
    });
  }

  #guardPage(): void {
    if (this.#guarded || this.#closed) return;
    this.#guarded = true;
    this.own(guardPageLeave(() => this.wouldLoseChanges));
  }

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
