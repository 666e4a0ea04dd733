// What one request gives back: its record, or its error; never a thrown exception.
import { GeneralResponse } from '@/core/models/general-response';

export class NetworkError extends Error {
  constructor(
    /** The HTTP status of the reply; 500 when no reply arrived. */
    readonly statusCode: number | undefined,
    /** The transport error's message; "" when it has none. */
    readonly description: string,
    /** The error body read as a `GeneralResponse`, when it is a readable JSON object. */
    readonly model?: GeneralResponse,
    /** A 2xx reply whose body could not be read into the expected record. */
    readonly unreadable = false,
    options?: { cause?: unknown; noReply?: boolean },
  ) {
    super(description || `NetworkError(${statusCode ?? 'no status'})`, options);
    this.name = 'NetworkError';
    this.noReply = options?.noReply ?? false;
  }

  /** No reply arrived at all: no connection, refused, or the time-out ran out. */
  readonly noReply: boolean;
}

export class NetworkResponse<T> {
  constructor(
    /** The parsed record (or list of records); absent on error. */
    readonly data?: T,
    /** Present exactly when the request failed. */
    readonly error?: NetworkError,
  ) {}
}
