// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  IndexedDbRecordStore,
  MemoryRecordStore,
  SecureStorage,
  SecureStorageUnavailableError,
} from './secure-storage';

/**
 * Takes the global Web Crypto where the runtime has it, else the one from Node's crypto module.
 */
const subtle = (globalThis.crypto?.subtle ?? webcrypto.subtle) as SubtleCrypto;

function setup() {
  const store = new MemoryRecordStore();
  return { store, storage: new SecureStorage({ store, subtle }) };
}

/** Every byte the record store holds, as text, to look for a secret in the clear. */
function storedBytes(store: MemoryRecordStore): string {
  // Latin-1 turns each byte into one character, so an ASCII secret stored in the clear would show
  // up unchanged. The key record has no `data` field, so it adds only its name.
  const parts: string[] = [];
  for (const [name, value] of store.records) {
    parts.push(name);
    if (value && typeof value === 'object' && 'data' in value) {
      const v = value as { iv: Uint8Array; data: ArrayBuffer };
      parts.push(Buffer.from(v.data).toString('latin1'), Buffer.from(v.iv).toString('latin1'));
    }
  }
  return parts.join('|');
}

describe('secure storage', () => {
  it('gives back what was written, and nothing for a name never written', async () => {
    const { storage } = setup();
    // The value holds a letter outside ASCII, so the round trip also covers text encoding.
    await storage.write('password', 'şifre-123');
    expect(await storage.read('password')).toBe('şifre-123');
    expect(await storage.read('email')).toBeUndefined();
  });

  it('never holds the value in the clear and keeps a key that cannot be exported', async () => {
    const { store, storage } = setup();
    await storage.write('password', 'hunter2-secret');
    expect(storedBytes(store)).not.toContain('hunter2-secret');
    const key = store.records.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const { store, storage } = setup();
    // The same name and value are written twice, so a repeated `iv` could not be excused by
    // different input.
    await storage.write('email', 'a@b.example');
    const first = store.records.get('value:email') as { iv: Uint8Array; data: ArrayBuffer };
    await storage.write('email', 'a@b.example');
    const second = store.records.get('value:email') as { iv: Uint8Array; data: ArrayBuffer };
    expect(Buffer.from(first.iv).equals(Buffer.from(second.iv))).toBe(false);
  });

  it('does not let a value moved under another name be read', async () => {
    const { store, storage } = setup();
    await storage.write('password', 'p4ss');
    // The record is copied whole, with its own `iv` and under the same key, so the name is the one
    // thing that differs when the read refuses it.
    store.records.set('value:email', store.records.get('value:password'));
    expect(await storage.read('email')).toBeUndefined();
  });

  it('treats values whose key is lost as absent', async () => {
    const { store, storage } = setup();
    await storage.write('googleAuth', 'token');
    store.records.delete('key');
    // A new instance on the same store cannot lean on a key the first one might still hold in
    // memory.
    const fresh = new SecureStorage({ store, subtle });
    expect(await fresh.read('googleAuth')).toBeUndefined();
  });

  it('shares one key between writes that race on first use', async () => {
    const { store, storage } = setup();
    // Neither write finds a key in the store at the start. If each kept its own, the one stored
    // last could open just one of the two values, and the fresh instance below would miss the
    // other.
    await Promise.all([storage.write('email', 'e'), storage.write('password', 'p')]);
    const again = new SecureStorage({ store, subtle });
    expect([await again.read('email'), await again.read('password')]).toEqual(['e', 'p']);
  });

  it('deletes a value', async () => {
    const { storage } = setup();
    await storage.write('appleAuth', 'x');
    await storage.delete('appleAuth');
    // Deleting a name that is already gone must resolve too.
    await storage.delete('appleAuth');
    expect(await storage.read('appleAuth')).toBeUndefined();
  });

  it('refuses to write without Web Crypto instead of storing the value plainly', async () => {
    const store = new MemoryRecordStore();
    const storage = new SecureStorage({ store, subtle: null });
    await expect(storage.write('password', 'p')).rejects.toBeInstanceOf(SecureStorageUnavailableError);
    expect(await storage.read('password')).toBeUndefined();
    // The refused write leaves no record at all, neither a value nor a key.
    expect(store.records.size).toBe(0);
  });

  it('refuses to write without IndexedDB, and finds nothing stored there', async () => {
    // Web Crypto is given here, so the missing database alone makes the storage unavailable.
    // Writing rejects, while reading and deleting still resolve.
    const storage = new SecureStorage({
      store: new IndexedDbRecordStore('db', 'records', undefined),
      subtle,
    });
    expect(storage.isAvailable).toBe(false);
    await expect(storage.write('email', 'e')).rejects.toBeInstanceOf(SecureStorageUnavailableError);
    expect(await storage.read('email')).toBeUndefined();
    await expect(storage.delete('email')).resolves.toBeUndefined();
  });
});
