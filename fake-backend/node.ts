import { setupServer } from 'msw/node';
import { recordRequest } from './control';
import { handlers } from './handlers';

/** The fake backend for Vitest: intercepts the app's real HTTP client in Node. */
export const server = setupServer(...handlers);

server.events.on('request:start', ({ request }) => void recordRequest(request));
