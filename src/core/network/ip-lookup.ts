// The public-IP lookup: a plain client of its own, never the backend client, so that no
// backend header (the session token above all) goes to the outside service.
import { JsonReader, type NetworkModel } from '@/core/models/record-kit';
import { Endpoints } from './endpoints';

export const IP_LOOKUP_TIMEOUT_MS = 3_000;

/**
 * GETs the IP-information service and reads its JSON object with the prototype. Throws on
 * any failure (no network, time-out, an error status, a body that is not a JSON object);
 * the caller runs it inside the error handler.
 */
export async function lookupUserInternetInfo<T>(
  prototype: NetworkModel<T>,
  url: string = Endpoints.userInternetInfo.path,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`IP lookup timed out after ${IP_LOOKUP_TIMEOUT_MS} ms`)),
      IP_LOOKUP_TIMEOUT_MS,
    );
  });
  try {
    // no Content-Type on a body-less GET: it would force a CORS preflight on the outside service
    const reply = await Promise.race([fetch(url, { headers: { Accept: 'application/json' } }), timeout]);
    if (!reply.ok) throw new Error(`IP lookup failed with status code ${reply.status}`);
    const body: unknown = await Promise.race([reply.json(), timeout]);
    return prototype.fromJson(JsonReader.of(body).json);
  } finally {
    clearTimeout(timer);
  }
}
