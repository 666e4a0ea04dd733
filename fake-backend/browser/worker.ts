import { setupWorker } from 'msw/browser';
import { recordRequest } from '../control';
import { handlers } from '../handlers';

/** The fake backend in the browser, for the demo and the browser tests. */
export const worker = setupWorker(...handlers);

worker.events.on('request:start', ({ request }) => void recordRequest(request));
