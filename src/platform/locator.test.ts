// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Locator, Token } from './locator';
import { Controller } from './controller';

/**
 * `events` records the hooks of one instance in order, while the static `created` counts
 * constructor calls over all instances, which shows whether a factory ran.
 */
class Counter extends Controller {
  static created = 0;
  events: string[] = [];
  constructor() {
    super();
    Counter.created++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other {}

describe('Locator', () => {
  // The tests in this block share one locator. Its reset forces removal, so permanent
  // registrations do not carry over to the next test.
  const loc = new Locator();
  afterEach(() => {
    loc.reset();
    Counter.created = 0;
  });

  it('creates on put, runs the init hook at once, and finds the same instance', () => {
    const c = loc.put(Counter, new Counter());
    expect(c.events).toEqual(['init']);
    expect(loc.find(Counter)).toBe(c);
  });

  it('keeps the first registration of a class', () => {
    const first = loc.put(Counter, new Counter());
    // The argument is still constructed, but `put` finds the key taken and returns the first
    // instance without initialising the new one.
    const second = loc.put(Counter, new Counter());
    expect(second).toBe(first);
    expect(loc.find(Counter)).toBe(first);
    loc.lazyPut(Counter, () => new Counter());
    expect(loc.find(Counter)).toBe(first);
  });

  it('creates a lazy registration at its first find, once', () => {
    loc.lazyPut(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    expect(loc.isCreated(Counter)).toBe(false);
    const c = loc.find(Counter);
    expect(loc.find(Counter)).toBe(c);
    // The first find stores the instance and drops the factory, so the second find builds nothing.
    expect(Counter.created).toBe(1);
    expect(c.events).toEqual(['init']);
  });

  it('fails clearly for a class that is not registered', () => {
    expect(() => loc.find(Other)).toThrow(/Other is not registered/);
    expect(loc.maybeFind(Other)).toBeUndefined();
  });

  it('removes and closes a created instance; a lazy one never created is not built on removal', () => {
    const c = loc.put(Counter, new Counter());
    expect(loc.remove(Counter)).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
    expect(c.isClosed).toBe(true);
    expect(loc.isRegistered(Counter)).toBe(false);

    loc.lazyPut(Counter, () => new Counter());
    loc.remove(Counter);
    // The 1 comes from the `put` above; running the lazy factory during removal would make it 2.
    expect(Counter.created).toBe(1);
  });

  it('leaves permanent registrations in place unless forced', () => {
    loc.put(Other, new Other(), { permanent: true });
    expect(loc.remove(Other)).toBe(false);
    expect(loc.isRegistered(Other)).toBe(true);
    expect(loc.remove(Other, { force: true })).toBe(true);
  });

  it('scopes remove only what took effect inside them', () => {
    const outer = loc.put(Counter, new Counter());
    const scope = loc.runInScope(() => {
      loc.put(Counter, new Counter()); // already there: not owned by the scope
      loc.lazyPut(Other, () => new Other());
    });
    // `put` returned before recording Counter in the scope, so removing the scope cannot close the
    // instance the outer code still holds.
    expect(scope.keys).toEqual([Other]);
    loc.removeScope(scope);
    expect(loc.isRegistered(Other)).toBe(false);
    expect(loc.find(Counter)).toBe(outer);
    expect(outer.isClosed).toBe(false);
  });

  it('keys interfaces by token', () => {
    interface Clock {
      now(): number;
    }
    // An interface does not exist at run time, so the token object itself is the key. Lookup goes
    // by identity: another token with the same description would not find this registration.
    const clock = new Token<Clock>('Clock');
    loc.put(clock, { now: () => 42 });
    expect(loc.find(clock).now()).toBe(42);
  });
});

describe('Controller', () => {
  it('runs owned disposers after onClose, in reverse order, once', () => {
    const order: string[] = [];
    class C extends Controller {
      override onClose() {
        order.push('close');
      }
    }
    const c = new C();
    c.own(() => order.push('a'));
    c.own(() => order.push('b'));
    c.dispose();
    // The second call must add nothing to `order`, which the exact list below checks.
    c.dispose();
    expect(order).toEqual(['close', 'b', 'a']);
  });

  it('runs onReady once and never after close', () => {
    let ready = 0;
    class C extends Controller {
      override onReady() {
        ready++;
      }
    }
    const c = new C();
    c.markReady();
    c.markReady();
    expect(ready).toBe(1);
    const d = new C();
    d.dispose();
    // `ready` is shared by both controllers, so it stays at 1 only if the disposed one skips its
    // hook.
    d.markReady();
    expect(ready).toBe(1);
  });

  it('clears owned timers on close', () => {
    vi.useFakeTimers();
    try {
      class C extends Controller {}
      const c = new C();
      let fired = false;
      c.ownTimeout(() => (fired = true), 5);
      c.dispose();
      // 20 ms is well past the 5 ms delay, so a timer left running would have fired.
      vi.advanceTimersByTime(20);
      expect(fired).toBe(false);
    } finally {
      // Restored even when the expectation fails, so that fake timers do not leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
