// The fake backend's in-memory store, seeded with a small business and reset per test.
// Each company has its own store; the handlers read the one of the request's session
// (`selectStoreFor`), the demo's salon without one. Sign-ins and sessions are shared.
import { seed, type FakeStore } from './seed';

let main: FakeStore = seed();
let current: FakeStore = main;
const others = new Map<number, FakeStore>();

export function store(): FakeStore {
  return current;
}

/** The demo salon's store, which holds every sign-in and session. */
export function mainStore(): FakeStore {
  return main;
}

export function resetStore(): void {
  main = seed();
  current = main;
  others.clear();
}

/** The store of another company, made by `make` the first time after a reset. */
export function companyStore(id: number, make: () => FakeStore | undefined): FakeStore | undefined {
  let found = others.get(id);
  if (!found) {
    found = make();
    if (found) others.set(id, found);
  }
  return found;
}

/** Makes `s` the store the handlers read, until the next request chooses again. */
export function selectStore(s: FakeStore): void {
  current = s;
}
