import { HttpHandler, matchRequestUrl, type RequestHandler, type WebSocketHandler } from 'msw';
import { isJsonObject, type JsonObject } from '@/core/models/record-kit';
import { errorReply } from './envelopes';
import { store } from './store';

// Shared pieces of the fake backend's HTTP handlers.

/** A path pattern under the backend's "/api/v1/" base, whatever the edition's host. */
export function api(path: string): string {
  return `*/api/v1/${path.replace(/^\/+/, '')}`;
}

/** The backend's answer to a request without a live session token; undefined when it has one. */
export function requireSession(request: Request): Response | undefined {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  if (token && store().sessions.has(token)) return undefined;
  return errorReply(401, 'Unauthenticated.');
}

/**
 * The longest fixed piece of a path pattern, lower-cased: a URL without it cannot match (the
 * matching ignores case), so the pattern need not be tried. None for a pattern with optional
 * parts or a regular expression.
 */
function longestLiteral(path: string | RegExp): string | undefined {
  if (typeof path !== 'string' || /[{}()?+]/.test(path)) return undefined;
  const pieces = path.split(/\*|:[A-Za-z0-9_]+/);
  const longest = pieces.reduce((a, b) => (b.length > a.length ? b : a), '');
  return longest.length > 1 ? longest.toLowerCase() : undefined;
}

/**
 * The handlers with their method and path tried before anything else. MSW reads a request's
 * cookies for every handler it tries, before it knows whether the path matches; with a few
 * hundred handlers that is most of what a request costs the page. No handler here reads
 * cookies, so a request is matched and nothing more.
 */
export function matchingFirst<T extends RequestHandler | WebSocketHandler>(list: T[]): T[] {
  for (const handler of list) {
    if (!(handler instanceof HttpHandler)) continue;
    const { method, path } = handler.info;
    if (typeof path === 'function') {
      // a handler that decides by its own test (the store selector, the fault queue)
      handler.parse = async ({ request }) => {
        const result = await path({ request, cookies: {} });
        const match = typeof result === 'boolean' ? { matches: result, params: {} } : result;
        return { match, cookies: {} };
      };
      continue;
    }
    const literal = longestLiteral(path);
    handler.parse = ({ request, resolutionContext }) => {
      if (literal && !request.url.toLowerCase().includes(literal)) {
        return Promise.resolve({ match: { matches: false, params: {} }, cookies: {} });
      }
      const methodMatches =
        method instanceof RegExp
          ? method.test(request.method)
          : method.toUpperCase() === request.method.toUpperCase();
      const match = methodMatches
        ? matchRequestUrl(new URL(request.url), path, resolutionContext?.baseUrl)
        : { matches: false, params: {} };
      return Promise.resolve({ match, cookies: {} });
    };
  }
  return list;
}

/** The company id of the account a request's session signs in; undefined without a live session. */
export function callerCompanyId(request: Request): number | undefined {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const id = token ? store().sessions.get(token)?.user['company_id'] : undefined;
  return typeof id === 'number' ? id : undefined;
}

/**
 * A whole number as the backend takes it: a JSON number or a text of digits (paths, queries and
 * some bodies send ids as texts); undefined for anything else, fractions and unsafe sizes included.
 */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A multipart file part (checked by shape: the test environment's Blob is not the request's). */
export function isFilePart(value: FormDataEntryValue | null | undefined): value is File {
  return typeof value === 'object' && value !== null && typeof value.arrayBuffer === 'function';
}

/** A request's JSON body when it is an object; undefined for no body, bad JSON, an array or a scalar. */
export async function bodyOf(request: Request): Promise<JsonObject | undefined> {
  const body: unknown = await request.json().catch(() => undefined);
  return isJsonObject(body) ? body : undefined;
}

/** As `bodyOf`, with an empty object for a body that is no JSON object: its fields read as missing. */
export async function bodyOrEmpty(request: Request): Promise<JsonObject> {
  return (await bodyOf(request)) ?? {};
}
