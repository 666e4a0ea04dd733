// Controller base: lifecycle hooks and the resources a controller owns.
// `onInit` runs when the locator creates it, `onReady` after its view's first render,
// `onClose` when its registration is removed (its route closed). Owned disposers run after `onClose`.
// Typing in the field kit marks its page by itself (typing-marks.ts). A screen that holds
// changes no field shows (picks, lines added to a record) answers `holdsUnsavedChanges`; the
// base asks before a reload or a close of the page would drop them, so no screen wires that
// question itself.
import type { Lifecycle } from './locator';
import type { PageEntry } from './navigator';
import { guardPageLeave } from './page-leave-guard';
import { settleTyping } from './typing-marks';

export type Disposer = () => void;

export abstract class Controller implements Lifecycle {
  #disposers: Disposer[] = [];
  #readyDone = false;
  #closed = false;
  /** Tests of the parts that hold typing for the screen (its form). */
  #changeTests: (() => boolean)[] = [];
  #guarded = false;
  /** The page the controller's view is drawn on (the page beneath, for a popup's). */
  #page: PageEntry | null | undefined = undefined;

  constructor() {
    this.#guardOverride();
    // an override written as a class field is there only once the subclass has been built
    queueMicrotask(() => this.#guardOverride());
  }

  #guardOverride(): void {
    if (this.holdsUnsavedChanges !== Controller.prototype.holdsUnsavedChanges) this.#guardPage();
  }

  /**
   * The screen's changes flag: true while leaving would lose what was picked, added or typed
   * and not saved. Text typed in the field kit counts by itself; override this on a screen
   * that holds changes of another kind.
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

  /** Where the view is drawn; the first page told is kept. */
  attachPage(page: PageEntry | null): void {
    this.#page ??= page;
  }

  /**
   * The screen saved what its fields show while it stays open: the typing on its page no
   * longer asks before a reload (a screen that closes on its save needs none of this).
   */
  typingSaved(): void {
    if (this.#page !== undefined) settleTyping(this.#page);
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
