// The home screen's backend: today's counts, the reward wheel's state, and the
// live-notification WebSocket that delivers each company's notifications as
// newline-separated JSON.
import { http, HttpResponse, ws, type WebSocketHandlerConnection } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession } from '../http';
import { store } from '../store';
import { errorReply, okReply } from '../envelopes';
import { dailyCountsData } from '../factories/company';
import { notificationSocketMessage } from '../factories/notification';
import { giftWheelBody } from '../factories/reward';
import { appointmentsBetween } from './calendar';

// any host: the app always dials the default edition's API host
const notificationLink = ws.link(/^wss:\/\/[^/]+\/ws(\?.*)?$/);

type SocketClient = WebSocketHandlerConnection['client'];

interface Connection {
  client: SocketClient;
  companyId: bigint;
}

const open = new Set<Connection>();
let opened = 0;
/** Connections still to be refused, as a server that is down would. */
let refusing = 0;

/**
 * The server's own factor for company ids in the socket's address: the same build setting
 * the app reads, with the same default, so both sides agree as a deployed pair must.
 */
const SOCKET_ID_MULTIPLIER = ((): bigint => {
  const value: unknown = import.meta.env['VITE_NOTIFICATION_SOCKET_ID_MULTIPLIER'];
  const text = typeof value === 'string' ? value.trim() : '';
  const factor = /^[0-9]{1,19}$/.test(text) ? BigInt(text) : 0n;
  return factor > 0n && factor < 1n << 63n ? factor : 7919n;
})();

/** The company an address's "id" stands for; undefined when it is not one of ours. */
function companyOf(url: URL): bigint | undefined {
  const text = url.searchParams.get('id') ?? '';
  if (!/^-?[0-9]+$/.test(text)) return undefined;
  const id = BigInt(text);
  return id % SOCKET_ID_MULTIPLIER === 0n ? id / SOCKET_ID_MULTIPLIER : undefined;
}

const socketHandler = notificationLink.addEventListener('connection', ({ client }) => {
  const companyId = companyOf(client.url);
  if (companyId === undefined) {
    client.close(1008, 'unknown id');
    return;
  }
  opened++;
  if (refusing > 0) {
    refusing--;
    client.close(1011, 'unavailable');
    return;
  }
  const connection: Connection = { client, companyId };
  open.add(connection);
  client.addEventListener('close', () => open.delete(connection));
});

/**
 * Sends a notification (a record, a list of records as one frame, or a raw frame text) to
 * every open socket of the company. Returns how many sockets it reached.
 */
export function pushNotification(companyId: number, json: Wire | readonly Wire[] | string): number {
  const frame =
    typeof json === 'string' ? json : notificationSocketMessage(Array.isArray(json) ? json : [json as Wire]);
  let reached = 0;
  for (const c of open) {
    if (c.companyId !== BigInt(companyId)) continue;
    c.client.send(frame);
    reached++;
  }
  return reached;
}

/**
 * Drops every open socket of the company (or all) as a broken network would, without a
 * closing handshake (1006). Returns how many were dropped.
 */
export function dropNotificationSockets(companyId?: number): number {
  let dropped = 0;
  for (const c of [...open]) {
    if (companyId !== undefined && c.companyId !== BigInt(companyId)) continue;
    open.delete(c);
    c.client.close(1006, 'dropped');
    dropped++;
  }
  return dropped;
}

/** Refuses the next `count` connections, each closed as soon as it opens. */
export function refuseNotificationSockets(count: number): void {
  refusing = count;
}

/** Forgets the sockets of an earlier test. */
export function resetNotificationSockets(): void {
  open.clear();
  opened = 0;
  refusing = 0;
}

/** The sockets open now (for one company, or all) and how many were ever opened (refused ones too). */
export function notificationSockets(companyId?: number): { open: number; opened: number } {
  const mine = [...open].filter((c) => companyId === undefined || c.companyId === BigInt(companyId));
  return { open: mine.length, opened };
}

export const homeHandlers = [
  http.get(api('company/daily/count'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const s = store();
    // today's: the appointments of the day table
    const today = appointmentsBetween(s.calendar.day, s.calendar.day).length;
    return okReply(dailyCountsData({ appointment_count: today, customer_count: s.customers.length }));
  }),
  http.get(api('company/gift/wheel'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const [wheel] = store().rewardWheel.wheels.values();
    return wheel
      ? HttpResponse.json(giftWheelBody(wheel))
      : errorReply(404, 'Sistemde bu bilgilere ait bir kayıt bulunamadı.');
  }),
  socketHandler,
];
