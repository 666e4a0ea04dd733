// Pieces the record services share: the checks made before a request leaves, the "data"
// envelope of one-record replies, and the search for a record through the pages of a list
// where the backend has no read of one record.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type JsonWritable,
  type NetworkModel,
} from '@/core/models/record-kit';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';

/** A request the service refuses to send: the caller's arguments cannot be right. */
export function refused<T>(description: string): NetworkResponse<T> {
  return new NetworkResponse<T>(undefined, new NetworkError(undefined, description));
}

/** Pages count from 1; a fraction or NaN would reach the backend as text. */
export function isPageNumber(page: number): boolean {
  return Number.isSafeInteger(page) && page >= 1;
}

export function isRecordId(id: number): boolean {
  return Number.isSafeInteger(id);
}

/** The search text to send: none for an empty or absent one. */
export function searchText(key: string | undefined): string | undefined {
  return key === undefined || key === '' ? undefined : key;
}

/** The same failure, for a reply of another record type. */
export function failedAs<T>(response: NetworkResponse<unknown>): NetworkResponse<T> {
  return new NetworkResponse<T>(undefined, response.error);
}

/** A reply that succeeded but holds no record where one was due. */
export function withoutRecord<T>(): NetworkResponse<T> {
  return new NetworkResponse<T>(undefined, new NetworkError(200, '', undefined, true));
}

/** No record with this id in any page of the list. */
export function notFound<T>(what: string, id: number): NetworkResponse<T> {
  return new NetworkResponse<T>(undefined, new NetworkError(404, `${what} ${id} is not in the list`));
}

/** A one-record reply: {"status", "message", "data": record}. */
export class DataEnvelope<T extends JsonWritable> extends BaseModel<DataEnvelope<T>> {
  data?: T;

  constructor(private readonly prototype: NetworkModel<T>) {
    super();
  }

  fromJson(json: JsonObject): DataEnvelope<T> {
    const envelope = new DataEnvelope(this.prototype);
    envelope.data = new JsonReader(json).record('data', this.prototype);
    return envelope;
  }

  toJson(): JsonObject {
    return new JsonWriter().record('data', this.data, 'null').build();
  }
}

/** The record under "data" of a reply, or the reply's failure. */
export function recordOf<E extends { data?: T }, T>(response: NetworkResponse<E>): NetworkResponse<T> {
  if (response.error) return failedAs(response);
  const record = response.data?.data;
  return record === undefined ? withoutRecord() : new NetworkResponse(record);
}

interface Page<T> {
  records?: T[];
  page?: number;
  nextPage?: number;
}

/** Enough for any list a business keeps; a backend that always names a next page ends here. */
export const MAX_PAGES_SEARCHED = 100;

/**
 * Asks for page 1, 2, … until a record with `id` turns up or the list ends. A failed page
 * ends the search with its failure.
 */
export async function findInPages<T extends { id?: number }>(
  fetchPage: (page: number) => Promise<NetworkResponse<Page<T>>>,
  id: number,
  what: string,
): Promise<NetworkResponse<T>> {
  let page = 1;
  for (let asked = 0; asked < MAX_PAGES_SEARCHED; asked++) {
    const response = await fetchPage(page);
    if (response.error || !response.data) return response.error ? failedAs(response) : withoutRecord();
    const found = response.data.records?.find((r) => r.id === id);
    if (found) return new NetworkResponse(found);
    const next = response.data.nextPage;
    // a next page that does not move forward would ask for the same pages again
    if (next === undefined || next <= page) break;
    page = next;
  }
  return notFound(what, id);
}
