// The app's one local store: the box "customStorage" for preferences and first-run flags,
// and secure storage for the four remembered sign-in values, which never go into the box.
import { openedBox, type BoxValue, type KeyValueBox } from '@/platform/key-value-store';

export const StorageKeys = {
  rememberMe: 'rememberMe',
  email: 'email',
  password: 'password',
  googleAuth: 'googleAuth',
  appleAuth: 'appleAuth',
  language: 'language',
  selectedTheme: 'selectedTheme',
  colorThemeChange: 'colorThemeChange',
  appCommentDate: 'appCommentDate',
  appCommentShowed: 'appCommentShowed',
  calendarViewlyMode: 'calendarViewlyMode',
  monthlyCalendarFormat: 'monthlyCalendarFormat',
  calendarZoomXValue: 'calendarZoomXValue',
  isShowCalendarButtonWithAnimation: 'isShowCalendarButtonWithAnimation',
  additionTutorial: 'additionTutorial',
  appointmentTutorial: 'appointmentTutorial',
  customerTutorial: 'customerTutorial',
  employeeTutorial: 'employeeTutorial',
  packageTutorial: 'packageTutorial',
  serviceTutorial: 'serviceTutorial',
  sendSmsTutorial: 'sendSmsTutorial',
  favoriteList: 'favoriteList',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const SECURE_KEYS = ['email', 'password', 'googleAuth', 'appleAuth'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];
export type BoxKey = Exclude<StorageKey, SecureKey>;

export function isSecureKey(key: string): key is SecureKey {
  return (SECURE_KEYS as readonly string[]).includes(key);
}

/** Where the remembered sign-in values live. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Resolves once the store can answer at once (its code has come); rejects when it cannot. */
  ready?(): Promise<void>;
}

/** A record that can be written as JSON. */
export interface JsonWritable {
  toJson(): unknown;
}

/** Reads one record from its JSON form. */
export interface JsonPrototype<T> {
  fromJson(json: unknown): T;
}

function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value && typeof value === 'object' && typeof (value as Partial<JsonWritable>).toJson === 'function') {
    return (value as JsonWritable).toJson();
  }
  return value;
}

/** The envelope of a stored record list: "data" holds the JSON text of the records. */
export class StorageModel<T> {
  constructor(
    public path?: string,
    public data?: T,
  ) {}

  toJson(): { path: string | undefined; data: string } {
    return { path: this.path, data: JSON.stringify(toJsonValue(this.data) ?? null) };
  }

  /**
   * Reads the envelope; an array in "data" becomes records read with the prototype, an object
   * one record, any other value stays as it is. Throws on a malformed envelope.
   */
  static fromJson<R>(json: unknown, prototype: JsonPrototype<R>): StorageModel<R | R[] | unknown> {
    if (!json || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('StorageModel: not an object');
    const { path, data } = json as Record<string, unknown>;
    if (path !== undefined && path !== null && typeof path !== 'string')
      throw new TypeError('StorageModel: bad path');
    if (typeof data !== 'string') throw new TypeError('StorageModel: "data" is not a text');
    const decoded: unknown = JSON.parse(data);
    let value: unknown = decoded;
    if (Array.isArray(decoded)) value = decoded.map((item) => prototype.fromJson(item));
    else if (decoded && typeof decoded === 'object') value = prototype.fromJson(decoded);
    return new StorageModel(path ?? undefined, value);
  }
}

/** The browser's secure storage, loaded with its first use: only a remembered sign-in needs it. */
class BrowserSecureStore implements SecureStore {
  #store: Promise<SecureStore> | null = null;

  #loaded(): Promise<SecureStore> {
    if (!this.#store) {
      const loading = import('@/platform/secure-storage').then((m) => new m.SecureStorage());
      this.#store = loading;
      // a failed download is tried again on the next use
      loading.catch(() => {
        if (this.#store === loading) this.#store = null;
      });
    }
    return this.#store;
  }

  async ready(): Promise<void> {
    await this.#loaded();
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#loaded()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    return (await this.#loaded()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    return (await this.#loaded()).delete(key);
  }
}

export class CustomStorageService {
  private box: KeyValueBox | null;
  private secureStore: SecureStore | null;

  /** `box` is the opened "customStorage" box; `secure` replaces the browser's secure storage (tests). */
  constructor(box: KeyValueBox | null = null, secure: SecureStore | null = null) {
    this.box = box;
    this.secureStore = secure;
  }

  onInit(): void {
    this.box ??= openedBox('customStorage') ?? null;
  }

  private get secure(): SecureStore {
    this.secureStore ??= new BrowserSecureStore();
    return this.secureStore;
  }

  /** Resolves once secure storage has loaded (its code comes with its first use). */
  async secureStoreLoaded(): Promise<void> {
    await this.secure.ready?.();
  }

  /**
   * The stored value, or undefined. Box keys answer at once; the four sign-in keys come from
   * secure storage and answer asynchronously.
   */
  read<T = string>(key: SecureKey): Promise<T | undefined>;
  read<T>(key: BoxKey): T | undefined;
  read<T>(key: StorageKey): T | undefined | Promise<T | undefined> {
    if (isSecureKey(key)) return this.secure.read(key) as Promise<T | undefined>;
    return this.box?.get<T>(key);
  }

  /** Stores `value` under `key`; completes when the store has taken it. */
  write(key: SecureKey, value: string): Promise<void>;
  write(key: BoxKey, value: BoxValue): Promise<void>;
  async write(key: StorageKey, value: BoxValue): Promise<void> {
    if (isSecureKey(key)) {
      if (typeof value !== 'string') throw new TypeError(`"${key}" holds a text`);
      return this.secure.write(key, value);
    }
    await this.box?.put(key, value);
  }

  /** Deletes `key`; deleting a key that is not stored does nothing. */
  async remove(key: StorageKey): Promise<void> {
    if (isSecureKey(key)) return this.secure.delete(key);
    await this.box?.delete(key);
  }

  /** Stores a record list (the favourites) under "favoriteList" in its envelope. */
  async writeModel(data: unknown): Promise<void> {
    const envelope = new StorageModel(StorageKeys.favoriteList, data);
    await this.box?.put(StorageKeys.favoriteList, JSON.stringify(envelope.toJson()));
  }

  /** The records stored by `writeModel`, or undefined; throws when the stored text is malformed. */
  readModel<T>(prototype: JsonPrototype<unknown>): T | undefined {
    const text = this.box?.get<unknown>(StorageKeys.favoriteList);
    if (text === undefined) return undefined;
    if (typeof text !== 'string') throw new TypeError('"favoriteList" is not a text');
    return StorageModel.fromJson(JSON.parse(text), prototype).data as T;
  }
}
