// The live-notification WebSocket of the signed-in company: its address, the reading of
// its frames, and a receive-only connection that lives as long as the home screen.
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

/** A receive-only connection that hands each text frame on; binary frames are ignored. */
export class NotificationSocket {
  private readonly socket: WebSocket;
  private closed = false;

  constructor(url: string, onText: (text: string) => void, factory: SocketFactory = browserSocket) {
    this.socket = factory(url);
    this.socket.binaryType = 'arraybuffer';
    this.socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (this.closed || typeof event.data !== 'string') return;
      onText(event.data);
    });
  }

  get url(): string {
    return this.socket.url;
  }

  /** Stops listening and closes the connection (also while it is still opening). */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.socket.close();
  }
}
