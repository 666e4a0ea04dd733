// Service locator: a typed registry keyed by class (or by a token for interfaces).
// A registration for a key that is already registered keeps the first one, so a
// route can register again what an outer route already holds.

/** Anything that can be created and released by the locator. */
export interface Lifecycle {
  onInit?(): void;
  /** Called by the locator when the registration is removed. */
  dispose?(): void;
}

export class Token<T> {
  // phantom member, so that tokens of different types do not mix
  declare readonly _type?: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

export type ClassKey<T> = abstract new (...args: never[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

interface Registration<T> {
  instance?: T;
  factory?: () => T;
  permanent: boolean;
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.toString() : key.name;
}

/** Collects the registrations that took effect while a route's bindings ran. */
export class LocatorScope {
  readonly keys: Key<unknown>[] = [];
}

export class Locator {
  private readonly registry = new Map<Key<unknown>, Registration<unknown>>();
  private scope: LocatorScope | null = null;

  /** Registers and creates at once; runs the instance's init hook. Returns the registered instance. */
  put<T>(key: Key<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.registry.get(key) as Registration<T> | undefined;
    if (existing) return this.find(key);
    this.registry.set(key, { instance, permanent: options.permanent ?? false });
    this.scope?.keys.push(key);
    initialise(instance);
    return instance;
  }

  /** Registers a factory; the instance is created (and initialised) at its first `find`. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: { permanent?: boolean } = {}): void {
    if (this.registry.has(key)) return;
    this.registry.set(key, { factory, permanent: options.permanent ?? false });
    this.scope?.keys.push(key);
  }

  find<T>(key: Key<T>): T {
    const reg = this.registry.get(key) as Registration<T> | undefined;
    if (!reg) throw new Error(`${keyName(key)} is not registered`);
    if (reg.instance === undefined) {
      const factory = reg.factory;
      if (!factory) throw new Error(`${keyName(key)} has no instance`);
      reg.instance = factory();
      reg.factory = undefined;
      initialise(reg.instance);
    }
    return reg.instance;
  }

  /** Like `find`, but gives undefined when the key is not registered. */
  maybeFind<T>(key: Key<T>): T | undefined {
    return this.registry.has(key) ? this.find(key) : undefined;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registry.has(key);
  }

  /** True when the key is registered and its instance already exists. */
  isCreated(key: Key<unknown>): boolean {
    return this.registry.get(key)?.instance !== undefined;
  }

  /** Removes a registration and releases its instance if it was created. Permanent ones stay unless forced. */
  remove(key: Key<unknown>, options: { force?: boolean } = {}): boolean {
    const reg = this.registry.get(key);
    if (!reg) return false;
    if (reg.permanent && !options.force) return false;
    this.registry.delete(key);
    if (reg.instance !== undefined) release(reg.instance);
    return true;
  }

  /** Runs `register` and records every registration that took effect, for later removal. */
  runInScope(register: () => void): LocatorScope {
    const outer = this.scope;
    const scope = new LocatorScope();
    this.scope = scope;
    try {
      register();
    } finally {
      this.scope = outer;
    }
    return scope;
  }

  /** Removes what a scope registered, the most recent first. */
  removeScope(scope: LocatorScope): void {
    for (const key of [...scope.keys].reverse()) this.remove(key);
    scope.keys.length = 0;
  }

  /** Drops everything, permanent registrations included (tests only). */
  reset(): void {
    const keys = [...this.registry.keys()].reverse();
    for (const key of keys) this.remove(key, { force: true });
    this.scope = null;
  }
}

function initialise(instance: unknown): void {
  const candidate = instance as Lifecycle | null;
  if (candidate && typeof candidate === 'object' && typeof candidate.onInit === 'function')
    candidate.onInit();
}

function release(instance: unknown): void {
  const candidate = instance as Lifecycle | null;
  if (candidate && typeof candidate === 'object' && typeof candidate.dispose === 'function')
    candidate.dispose();
}

/** The app's one locator. */
export const locator = new Locator();
