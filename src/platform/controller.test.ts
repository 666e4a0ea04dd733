/*
 * Checks when a controller makes the page ask before it is left, by sending a real beforeunload
 * event and seeing whether a listener cancelled it. The screens differ in where their answer comes
 * from: a method, a class field or a test added by a part. Screens register in a shared list and
 * are disposed after each test, so a guard left over cannot answer for a later one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

/** Whether the browser would ask before the page goes. */
function asks(): boolean {
  // Without cancelable, preventDefault has no effect and defaultPrevented would stay false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

class Plain extends Controller {}

class Typing extends Controller {
  typed = false;
  override holdsUnsavedChanges(): boolean {
    return this.typed;
  }
}

/** The same flag written as a class field: set only after the base's constructor has run. */
class TypingField extends Controller {
  typed = false;
  override holdsUnsavedChanges = (): boolean => this.typed;
}

const made: Controller[] = [];
const make = <C extends Controller>(c: C): C => (made.push(c), c);
afterEach(() => {
  for (const c of made.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

describe('the page question a controller asks for its screen', () => {
  it.each([
    ['a method', () => new Typing()],
    ['a class field', () => new TypingField()],
  ])(
    'asks while the screen holds unsaved changes, written as %s, and never once the screen is closed',
    async (_, build) => {
      const screen = make(build());
      // nothing a person does comes before the task that built the screen is over
      await Promise.resolve();
      expect(asks()).toBe(false);
      screen.typed = true;
      expect(asks()).toBe(true);
      screen.dispose();
      expect(asks()).toBe(false);
    },
  );

  // Plain overrides nothing, so its page guard comes from keepChanges alone.
  it('joins the changes of a part, such as a form, with the screen’s own', () => {
    const screen = make(new Plain());
    let formTyped = false;
    screen.keepChanges(() => formTyped);
    expect(asks()).toBe(false);
    formTyped = true;
    expect([screen.wouldLoseChanges, asks()]).toEqual([true, true]);
    screen.dispose();
    expect(asks()).toBe(false);
  });

  it('leaves the page free of a listener for a screen that holds no typing', () => {
    const add = vi.spyOn(window, 'addEventListener');
    make(new Plain());
    make(new Plain());
    expect(add.mock.calls.filter(([type]) => type === 'beforeunload')).toEqual([]);
    // The method sits on the prototype, so the base's constructor already sees the override and no
    // microtask has to be awaited here.
    make(new Typing());
    expect(add.mock.calls.filter(([type]) => type === 'beforeunload')).toHaveLength(1);
  });
});
