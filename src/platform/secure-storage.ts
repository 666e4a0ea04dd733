// Secure storage for a few small secrets (remembered sign-in values). Each value is encrypted
// with AES-GCM under one non-extractable key that the browser generates and keeps in
// IndexedDB: script can use the key but never read it out, and nothing is written in the
// clear. The record store is injectable so that tests run without IndexedDB.

/** Where the key and the encrypted values are kept. Values must survive structured cloning. */
export interface SecureRecordStore {
  /** False when the store cannot work in this browser at all. */
  readonly available?: boolean;
  get(name: string): Promise<unknown>;
  put(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
}

/** A record store in memory (tests, or a browser without IndexedDB for the run). */
export class MemoryRecordStore implements SecureRecordStore {
  readonly records = new Map<string, unknown>();

  async get(name: string): Promise<unknown> {
    return this.records.get(name);
  }

  async put(name: string, value: unknown): Promise<void> {
    this.records.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.records.delete(name);
  }
}

/** One object store of an IndexedDB database, opened at first use. */
export class IndexedDbRecordStore implements SecureRecordStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly databaseName = 'secureStorage',
    private readonly storeName = 'records',
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  get available(): boolean {
    return this.factory !== undefined;
  }

  get(name: string): Promise<unknown> {
    return this.request('readonly', (store) => store.get(name));
  }

  async put(name: string, value: unknown): Promise<void> {
    await this.request('readwrite', (store) => store.put(value, name));
  }

  async delete(name: string): Promise<void> {
    await this.request('readwrite', (store) => store.delete(name));
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(this.databaseName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(this.storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
    });
    // a failed open may succeed later (storage freed, permission given)
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  private async request(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<unknown> {
    const db = await this.open();
    return new Promise<unknown>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      const req = run(tx.objectStore(this.storeName));
      let result: unknown;
      req.onsuccess = () => {
        result = req.result;
      };
      // resolve once committed, so a write is durable when its promise settles
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface SecureStorageOptions {
  store?: SecureRecordStore;
  /** Web Crypto (absent outside a secure context); null means none. */
  subtle?: SubtleCrypto | null;
  /** Fills an array with random bytes. */
  randomBytes?: (bytes: Uint8Array<ArrayBuffer>) => void;
}

const KEY_RECORD = 'key';
const VALUE_PREFIX = 'value:';

export class SecureStorageUnavailableError extends Error {
  constructor() {
    super('Secure storage is not available in this browser');
    this.name = 'SecureStorageUnavailableError';
  }
}

export class SecureStorage {
  private readonly store: SecureRecordStore;
  private readonly subtle: SubtleCrypto | undefined;
  private readonly randomBytes: (bytes: Uint8Array<ArrayBuffer>) => void;
  private key: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(options: SecureStorageOptions = {}) {
    this.store = options.store ?? new IndexedDbRecordStore();
    this.subtle = options.subtle === undefined ? globalThis.crypto?.subtle : (options.subtle ?? undefined);
    this.randomBytes = options.randomBytes ?? ((bytes) => globalThis.crypto.getRandomValues(bytes));
  }

  /** False where values cannot be kept encrypted (no Web Crypto or no IndexedDB). */
  get isAvailable(): boolean {
    return this.subtle !== undefined && this.store.available !== false;
  }

  /** The value under `name`; undefined when none is stored (or can be), or it cannot be decrypted. */
  async read(name: string): Promise<string | undefined> {
    const subtle = this.subtle;
    if (!subtle || !this.isAvailable) return undefined;
    const sealed = await this.store.get(VALUE_PREFIX + name);
    if (!isSealed(sealed)) return undefined;
    const key = await this.cryptoKey(subtle, false);
    if (!key) return undefined;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(name) },
        key,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      // a lost key or a value moved to another name: nothing usable is stored
      return undefined;
    }
  }

  /** Encrypts and stores `value`; rejects when it cannot be stored encrypted. */
  async write(name: string, value: string): Promise<void> {
    const subtle = this.subtle;
    if (!subtle || !this.isAvailable) throw new SecureStorageUnavailableError();
    const key = await this.cryptoKey(subtle, true);
    if (!key) throw new SecureStorageUnavailableError();
    const iv = new Uint8Array(12);
    this.randomBytes(iv);
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(name) },
      key,
      this.encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.store.put(VALUE_PREFIX + name, sealed);
  }

  async delete(name: string): Promise<void> {
    if (this.store.available === false) return;
    await this.store.delete(VALUE_PREFIX + name);
  }

  /** The one key, created (non-extractable) on the first write; concurrent callers share it. */
  private async cryptoKey(subtle: SubtleCrypto, create: boolean): Promise<CryptoKey | undefined> {
    if (this.key) return this.key;
    const stored = await this.store.get(KEY_RECORD);
    if (isCryptoKey(stored)) {
      this.key ??= Promise.resolve(stored);
      return this.key;
    }
    if (!create) return undefined;
    this.key ??= (async () => {
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.store.put(KEY_RECORD, fresh);
      return fresh;
    })();
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }
}

function isSealed(value: unknown): value is SealedValue {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<SealedValue>;
  return tagOf(v.iv) === 'Uint8Array' && tagOf(v.data) === 'ArrayBuffer';
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return tagOf(value) === 'CryptoKey';
}

// structured cloning and test environments may hand back objects of another realm
function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}
