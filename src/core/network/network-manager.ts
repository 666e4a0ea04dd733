// The configured HTTP client: base URL, ordered base headers and time-out, a send that
// never throws, and the multipart upload. The transport is the browser's XMLHttpRequest,
// held in a few lines here: a general-purpose client library would weigh on the first
// screen, whose version check is the app's first request.
import { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject, type JsonValue, type JsonWritable, type NetworkModel } from '@/core/models/record-kit';
import { NetworkError, NetworkResponse } from './network-response';

export type HttpMethod = 'GET' | 'POST' | 'DELETE' | 'PUT';

/** Query values; null and undefined are left out. */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface NetworkRequest<T> {
  /** An `Endpoints` path, completed with `withId`/`withPiece` where the endpoint needs it. */
  path: string;
  method: HttpMethod;
  /** A record (sent as its `toJson`) or a plain JSON value. */
  body?: JsonWritable | JsonValue;
  /** Encoded by the client: user text here cannot change the request. */
  query?: QueryParams;
  /** Added to the base headers for this request only. */
  headers?: Readonly<Record<string, string>>;
  /** The prototype whose `fromJson` reads the reply. */
  parseModel: NetworkModel<T>;
}

export interface UploadFile {
  /** The form field. */
  field: string;
  file: Blob;
  fileName: string;
  /** For example "image/jpeg". */
  contentType: string;
}

export interface UploadForm {
  fields?: Readonly<Record<string, string>>;
  files?: readonly UploadFile[];
}

export interface NetworkManagerOptions {
  baseUrl: string;
  timeoutMs: number;
  headers: readonly (readonly [string, string])[];
  /**
   * Runs once for every failed request (sends, lists, uploads and forms alike) before its
   * caller sees the reply: the common error dialog of the backend's general messages.
   */
  onFailure?: (error: NetworkError) => void;
}

export function isAbsoluteUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/**
 * The base URL followed by the path with exactly one "/" between them, so that a path with a
 * leading "/" stays under "/api/v1/"; an absolute http(s) URL is used as it is.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The query as URLSearchParams encodes it, appended to a URL that may already hold one. */
export function withQuery(url: string, query: QueryParams | undefined): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  const text = params.toString();
  if (!text) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

const NOT_JSON = Symbol('not JSON');

function decode(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return NOT_JSON;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

function isWritable(body: unknown): body is JsonWritable {
  return (
    typeof body === 'object' && body !== null && typeof (body as Partial<JsonWritable>).toJson === 'function'
  );
}

/** The error body as a `GeneralResponse`, when it is a JSON object of readable kinds. */
function errorModel(body: unknown): GeneralResponse | undefined {
  if (!isJsonObject(body)) return undefined;
  try {
    return GeneralResponse.fromJson(body);
  } catch {
    return undefined;
  }
}

/**
 * The failure status a 2xx body names: a JSON object whose `status` is a number of 400 or
 * more. A list, a record without `status` or with a small one (a record's own state) is none.
 */
function statedFailure(body: unknown): number | undefined {
  if (!isJsonObject(body)) return undefined;
  const status = body['status'];
  return typeof status === 'number' && status >= 400 ? status : undefined;
}

/** A 2xx whose body named a failure: the body's status and message. */
function failedInBody(status: number, body: unknown): NetworkError {
  const description = `Request failed with status code ${status}`;
  return new NetworkError(status, description, errorModel(body), false, { statusFromBody: true });
}

function unreadable(status: number, cause?: unknown): NetworkError {
  // no description: callers fall back to "toast_common_err"
  return new NetworkError(status, '', undefined, true, { cause });
}

/** One HTTP exchange as the transport sees it. */
interface Exchange {
  url: string;
  method: HttpMethod;
  headers: Readonly<Record<string, string>>;
  /** A JSON text or a multipart form; none for a request without body. */
  body?: string | FormData;
  timeoutMs: number;
}

interface RawReply {
  status: number;
  /** The body as text, whatever its type. */
  text: string;
}

/**
 * Sends one request over XMLHttpRequest and resolves with any reply, whatever its status.
 * Rejects only when no reply arrived: "Network Error" for a failed connection, the time-out
 * message when the time-out passed first.
 */
function exchange({ url, method, headers, body, timeoutMs }: Exchange): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const finish = (then: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      then();
    };
    const timedOut = () => reject(new Error(`timeout of ${timeoutMs}ms exceeded`));
    // enforced with a timer too: not every XMLHttpRequest implementation honours its own
    const timer = setTimeout(() => {
      finish(timedOut);
      xhr.abort();
    }, timeoutMs);
    xhr.open(method, url, true);
    xhr.timeout = timeoutMs;
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(headers)) {
      // a request without body declares no content type; a form's comes from the browser
      if (name.toLowerCase() === 'content-type' && (body === undefined || body instanceof FormData)) continue;
      xhr.setRequestHeader(name, value);
    }
    xhr.onload = () => finish(() => resolve({ status: xhr.status, text: xhr.responseText }));
    xhr.onerror = () => finish(() => reject(new Error('Network Error')));
    xhr.ontimeout = () => finish(timedOut);
    xhr.onabort = () => finish(() => reject(new Error('Request aborted')));
    xhr.send(body ?? null);
  });
}

export class NetworkManager {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  readonly #headers: [string, string][];
  readonly #origin: string | undefined;
  readonly #onFailure: ((error: NetworkError) => void) | undefined;

  constructor(options: NetworkManagerOptions) {
    this.baseUrl = options.baseUrl;
    this.timeoutMs = options.timeoutMs;
    this.#headers = options.headers.map(([name, value]) => [name, value]);
    this.#origin = originOf(options.baseUrl);
    this.#onFailure = options.onFailure;
  }

  /** The base headers in order. */
  get baseHeaders(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.#headers);
  }

  /** Sets a base header, in its place when it is already there (names compare case-insensitively). */
  setHeader(name: string, value: string): void {
    const i = this.#indexOf(name);
    if (i < 0) this.#headers.push([name, value]);
    else this.#headers[i] = [name, value];
  }

  removeHeader(name: string): void {
    const i = this.#indexOf(name);
    if (i >= 0) this.#headers.splice(i, 1);
  }

  /** The full URL of a path. */
  urlFor(path: string): string {
    return joinUrl(this.baseUrl, path);
  }

  /** Sends a request whose reply is one JSON object, read with the prototype. */
  async send<T>(request: NetworkRequest<T>): Promise<NetworkResponse<T>> {
    return this.#exchange(this.#jsonExchange(request), (body) => {
      if (!isJsonObject(body)) return undefined;
      return request.parseModel.fromJson(body);
    });
  }

  /** Sends a request whose reply is a JSON array, each element read with the prototype. */
  async sendList<T>(request: NetworkRequest<T>): Promise<NetworkResponse<T[]>> {
    return this.#exchange(this.#jsonExchange(request), (body) => {
      if (!Array.isArray(body) || !body.every(isJsonObject)) return undefined;
      return body.map((element) => request.parseModel.fromJson(element));
    });
  }

  /**
   * POSTs a multipart form with the base headers (the browser sets the multipart content
   * type); the reply is read as `send` reads it, and like `send` it never throws.
   */
  async upload<T>(path: string, form: UploadForm, parseModel: NetworkModel<T>): Promise<NetworkResponse<T>> {
    const data = new FormData();
    for (const [name, value] of Object.entries(form.fields ?? {})) data.append(name, value);
    for (const f of form.files ?? []) {
      data.append(f.field, new File([f.file], f.fileName, { type: f.contentType }), f.fileName);
    }
    return this.postForm(path, data, parseModel);
  }

  /**
   * POSTs a form built by its record (repeated fields, fields in the backend's order); the
   * reply is read as `upload` reads it.
   */
  async postForm<T>(path: string, data: FormData, parseModel: NetworkModel<T>): Promise<NetworkResponse<T>> {
    const url = this.urlFor(path);
    return this.#exchange({ url, method: 'POST', body: data, headers: this.#headersFor(url) }, (body) =>
      isJsonObject(body) ? parseModel.fromJson(body) : undefined,
    );
  }

  #indexOf(name: string): number {
    const lower = name.toLowerCase();
    return this.#headers.findIndex(([n]) => n.toLowerCase() === lower);
  }

  /** Base headers, then the extra ones; the session token only goes to the backend's own origin. */
  #headersFor(url: string, extra?: Readonly<Record<string, string>>): Record<string, string> {
    const sameOrigin = this.#origin !== undefined && originOf(url) === this.#origin;
    const headers: Record<string, string> = {};
    for (const [name, value] of this.#headers) {
      if (!sameOrigin && name.toLowerCase() === 'authorization') continue;
      headers[name] = value;
    }
    return { ...headers, ...extra };
  }

  /** A JSON request as the transport sends it. */
  #jsonExchange(request: NetworkRequest<unknown>): Omit<Exchange, 'timeoutMs'> {
    const url = withQuery(this.urlFor(request.path), request.query);
    const body =
      request.body === undefined
        ? undefined
        : isWritable(request.body)
          ? request.body.toJson()
          : request.body;
    return {
      url,
      method: request.method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: this.#headersFor(url, request.headers),
    };
  }

  async #exchange<R>(
    request: Omit<Exchange, 'timeoutMs'>,
    read: (body: unknown) => R | undefined,
  ): Promise<NetworkResponse<R>> {
    const response = await this.#reply(request, read);
    if (response.error) this.#onFailure?.(response.error);
    return response;
  }

  async #reply<R>(
    request: Omit<Exchange, 'timeoutMs'>,
    read: (body: unknown) => R | undefined,
  ): Promise<NetworkResponse<R>> {
    let reply: RawReply;
    try {
      reply = await exchange({ ...request, timeoutMs: this.timeoutMs });
    } catch (e) {
      // no reply: refused, DNS, time-out
      const message = e instanceof Error ? e.message : '';
      return new NetworkResponse<R>(
        undefined,
        new NetworkError(500, message, undefined, false, { cause: e, noReply: true }),
      );
    }
    const replyBody = decode(reply.text);
    if (reply.status >= 200 && reply.status <= 299) {
      // a success whose body says it failed is a failure, whatever the screen would make of it
      const stated = statedFailure(replyBody);
      if (stated !== undefined) return new NetworkResponse<R>(undefined, failedInBody(stated, replyBody));
      try {
        const data = replyBody === NOT_JSON ? undefined : read(replyBody);
        // a success we cannot read is a failure, not an empty success
        return data === undefined
          ? new NetworkResponse<R>(undefined, unreadable(reply.status))
          : new NetworkResponse(data);
      } catch (e) {
        return new NetworkResponse<R>(undefined, unreadable(reply.status, e));
      }
    }
    const description = `Request failed with status code ${reply.status}`;
    return new NetworkResponse<R>(
      undefined,
      new NetworkError(reply.status, description, errorModel(replyBody)),
    );
  }
}
