import type { RequestHandler, WebSocketHandler } from 'msw';
import { controlHandler } from '../control';
import { versionHandlers } from './version';

/** Every handler of the fake backend, one module per area. */
export const handlers: (RequestHandler | WebSocketHandler)[] = [controlHandler, ...versionHandlers];
