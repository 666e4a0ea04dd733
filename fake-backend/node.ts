import { setupServer } from 'msw/node';
import { recordRequest } from './control';
import { handlers } from './handlers';

/** The fake backend for Vitest: intercepts the app's real HTTP client in Node. */
export const server = setupServer(...handlers);

server.events.on('request:start', ({ request }) => void recordRequest(request));

const unanswered: string[] = [];

/**
 * The strategy for a request no handler answers: it is refused with an error reply instead of
 * going out to the network (pictures and other files too), and kept for `takeUnanswered`.
 */
export function refuseUnanswered(request: Request): never {
  unanswered.push(`${request.method} ${request.url}`);
  throw new Error(`Nothing in the fake backend answers ${request.method} ${request.url}`);
}

/** The requests refused since the last call, oldest first. */
export function takeUnanswered(): string[] {
  return unanswered.splice(0);
}
