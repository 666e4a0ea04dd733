// The fake backend's in-memory store, seeded with a small business and reset per test.
import { seed, type FakeStore } from './seed';

let current: FakeStore = seed();

export function store(): FakeStore {
  return current;
}

export function resetStore(): void {
  current = seed();
}
