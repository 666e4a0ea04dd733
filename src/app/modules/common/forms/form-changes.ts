// What an edit form has changed since it opened: an edit saved or left without changes
// sends nothing and asks nothing.
import { action, computed, makeObservable, observable } from 'mobx';

export class FormChanges {
  private edited = false;
  /** Switches flipped an odd number of times. */
  private readonly flipped = observable.set<string>();

  constructor() {
    makeObservable<FormChanges, 'edited'>(this, {
      edited: observable,
      any: computed,
      mark: action,
      flip: action,
      clear: action,
    });
  }

  /** A field, a picker, a dropdown or a dial code changed. */
  mark(): void {
    this.edited = true;
  }

  /** A switch flipped: two flips of the same switch cancel out. */
  flip(key: string): void {
    if (this.flipped.has(key)) this.flipped.delete(key);
    else this.flipped.add(key);
  }

  get any(): boolean {
    return this.edited || this.flipped.size > 0;
  }

  /** After a save went through. */
  clear(): void {
    this.edited = false;
    this.flipped.clear();
  }
}
