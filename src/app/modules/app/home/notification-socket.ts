// The live-notification WebSocket of the signed-in company: its address, the reading of
// its frames, and a receive-only connection that lives as long as the home screen and dials
// again after a drop.
import { App, appConfig } from '@/core/config/app';
import { Api } from '@/core/network/api';
import { isJsonObject } from '@/core/models/record-kit';
import { NotificationModel } from '@/core/contracts/notification/notification.model';

const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);

function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads a positive whole number given as decimal text; undefined for anything else. */
export function parseMultiplier(text: string): bigint | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = BigInt(text);
  return value > 0n && value <= INT64_MAX ? value : undefined;
}

const DEFAULT_MULTIPLIER = 7919n;

/**
 * The factor the server also applies to a company id in the socket's address (a build
 * setting; it must equal the server's). Kept as a bigint so large values stay exact.
 */
export const SOCKET_ID_MULTIPLIER: bigint =
  parseMultiplier(setting('VITE_NOTIFICATION_SOCKET_ID_MULTIPLIER')) ?? DEFAULT_MULTIPLIER;

/**
 * The socket's "id": company id × multiplier, exact. Undefined when the company id is not
 * an exact integer or the product leaves the signed 64-bit range the server reads it in:
 * a wrapped or rounded id would listen to another company's notifications.
 */
export function socketId(companyId: number, multiplier: bigint = SOCKET_ID_MULTIPLIER): bigint | undefined {
  if (!Number.isSafeInteger(companyId)) return undefined;
  const product = BigInt(companyId) * multiplier;
  return product > INT64_MAX || product < INT64_MIN ? undefined : product;
}

/**
 * The socket's host: always the default edition's API host, live or test, whatever edition
 * runs; never a port.
 */
export function socketHost(api: Api, config = appConfig(App.Velmora)): string {
  return new URL(api === Api.live ? config.apiUrl : config.api2Url).hostname;
}

/** "wss://" + host + "/ws?id=" + the id; undefined when no exact id can be made. */
export function notificationSocketAddress(
  companyId: number,
  api: Api,
  multiplier: bigint = SOCKET_ID_MULTIPLIER,
  config = appConfig(App.Velmora),
): string | undefined {
  const id = socketId(companyId, multiplier);
  if (id === undefined) return undefined;
  return `wss://${socketHost(api, config)}/ws?id=${id.toString()}`;
}

export interface FrameResult {
  /** The records read, in order, up to the first piece that could not be read. */
  records: NotificationModel[];
  /** Why reading stopped early, when it did. */
  error?: unknown;
}

/**
 * Reads one text frame: one JSON notification per line ("\n"), no trimming. The first
 * piece that is not a readable notification ends the frame; the records before it stay.
 */
export function readNotificationFrame(text: string): FrameResult {
  const records: NotificationModel[] = [];
  for (const piece of text.split('\n')) {
    try {
      const json: unknown = JSON.parse(piece);
      if (!isJsonObject(json)) throw new TypeError('A notification must be a JSON object');
      records.push(new NotificationModel().fromJson(json));
    } catch (error) {
      return { records, error };
    }
  }
  return { records };
}

/** True when a received record counts towards the bell's badge. */
export function countsAsUnread(record: NotificationModel): boolean {
  return record.isRead !== true && record.type !== 3;
}

export type SocketFactory = (url: string) => WebSocket;

const browserSocket: SocketFactory = (url) => new WebSocket(url);

/** How the socket dials again after a drop. */
export interface ReconnectPolicy {
  /** The pause before the first attempt; it doubles after every attempt, up to `maxDelayMs`. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** A connection that stayed up this long was sound: after it drops, the pauses start short again. */
  stableMs: number;
  /** 0 (inclusive) to 1 (exclusive): the jitter, so that many devices do not dial in step. */
  random: () => number;
}

export const RECONNECT_POLICY: ReconnectPolicy = {
  firstDelayMs: 1000,
  maxDelayMs: 30_000,
  stableMs: 30_000,
  random: Math.random,
};

/**
 * The pause before reconnect attempt `attempt` (0 for the first): the doubled delay, capped,
 * of which the first half is always waited and the second half at random.
 */
export function reconnectDelay(attempt: number, policy: ReconnectPolicy = RECONNECT_POLICY): number {
  const ceiling = Math.min(policy.maxDelayMs, policy.firstDelayMs * 2 ** Math.min(attempt, 30));
  return Math.round(ceiling / 2 + (ceiling / 2) * policy.random());
}

export interface NotificationSocketOptions {
  factory?: SocketFactory;
  policy?: ReconnectPolicy;
  /** Asked before each new attempt; false stops the socket for good (the session has ended). */
  mayReconnect?: () => boolean;
}

/**
 * A receive-only connection that hands each text frame on, with the number of the connection
 * it came on; binary frames are ignored. After a drop it dials again with capped, jittered
 * exponential pauses until it is closed.
 */
export class NotificationSocket {
  private socket: WebSocket;
  private closed = false;
  private attempt = 0;
  private openedAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly factory: SocketFactory;
  private readonly policy: ReconnectPolicy;
  private readonly mayReconnect: () => boolean;
  /** How many connections were made; the current one has this number. */
  connection = 0;

  constructor(
    readonly url: string,
    private readonly onText: (text: string, connection: number) => void,
    options: NotificationSocketOptions = {},
  ) {
    this.factory = options.factory ?? browserSocket;
    this.policy = options.policy ?? RECONNECT_POLICY;
    this.mayReconnect = options.mayReconnect ?? (() => true);
    this.socket = this.connect();
  }

  /** Whether a new attempt is waiting for its pause to end. */
  get reconnecting(): boolean {
    return this.timer !== undefined;
  }

  private connect(): WebSocket {
    const socket = this.factory(this.url);
    const connection = ++this.connection;
    socket.binaryType = 'arraybuffer';
    socket.addEventListener('open', () => {
      if (socket === this.socket) this.openedAt = Date.now();
    });
    socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (this.closed || socket !== this.socket || typeof event.data !== 'string') return;
      this.onText(event.data, connection);
    });
    socket.addEventListener('close', () => {
      if (socket === this.socket) this.dropped();
    });
    return socket;
  }

  private dropped(): void {
    if (this.closed || this.timer !== undefined) return;
    if (this.openedAt !== undefined && Date.now() - this.openedAt >= this.policy.stableMs) this.attempt = 0;
    this.openedAt = undefined;
    if (!this.mayReconnect()) return this.close();
    this.timer = setTimeout(() => this.redial(), reconnectDelay(this.attempt++, this.policy));
  }

  private redial(): void {
    this.timer = undefined;
    if (this.closed) return;
    if (!this.mayReconnect()) return this.close();
    try {
      this.socket = this.connect();
    } catch {
      // an address the platform refuses now may pass later; the pauses keep growing
      this.dropped();
    }
  }

  /** Stops listening, drops a waiting attempt and closes the connection (also while it opens). */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.socket.close();
  }
}
