import { setupWorker } from 'msw/browser';
import { handlers } from '../handlers';

/** The fake backend in the browser, for the demo and the browser tests. */
export const worker = setupWorker(...handlers);
