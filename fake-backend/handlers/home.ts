// The home screen's backend: today's counts, and the live-notification WebSocket that
// delivers each company's notifications as newline-separated JSON.
import { http, ws, type WebSocketHandlerConnection } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { SOCKET_ID_MULTIPLIER } from '@/app/modules/app/home/notification-socket';
import { api, requireSession } from '../http';
import { store } from '../store';
import { okReply } from '../envelopes';
import { dailyCountsData } from '../factories/company';
import { notificationSocketMessage } from '../factories/notification';

// any host: the app always dials the default edition's API host
const notificationLink = ws.link(/^wss:\/\/[^/]+\/ws(\?.*)?$/);

type SocketClient = WebSocketHandlerConnection['client'];

interface Connection {
  client: SocketClient;
  companyId: bigint;
}

const open = new Set<Connection>();
let opened = 0;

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
  const connection: Connection = { client, companyId };
  open.add(connection);
  opened++;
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

/** The sockets open now (for one company, or all) and how many were ever opened. */
export function notificationSockets(companyId?: number): { open: number; opened: number } {
  const mine = [...open].filter((c) => companyId === undefined || c.companyId === BigInt(companyId));
  return { open: mine.length, opened };
}

export const homeHandlers = [
  http.get(api('company/daily/count'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const s = store();
    return okReply(
      dailyCountsData({ appointment_count: s.appointments.length, customer_count: s.customers.length }),
    );
  }),
  socketHandler,
];
