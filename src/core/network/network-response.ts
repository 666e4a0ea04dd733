// What one request gives back: its record, or its error; never a thrown exception.
import { GeneralResponse } from '@/core/models/general-response';

export class NetworkError extends Error {
  constructor(
    /**
     * The HTTP status of the reply; 500 when no reply arrived. A 2xx whose body names a
     * failure carries the body's status (see `statusFromBody`).
     */
    readonly statusCode: number | undefined,
    /** The transport error's message; "" when it has none. */
    readonly description: string,
    /** The error body read as a `GeneralResponse`, when it is a readable JSON object. */
    readonly model?: GeneralResponse,
    /** A 2xx reply whose body could not be read into the expected record. */
    readonly unreadable = false,
    options?: { cause?: unknown; noReply?: boolean; statusFromBody?: boolean },
  ) {
    super(description || `NetworkError(${statusCode ?? 'no status'})`, options);
    this.name = 'NetworkError';
    this.noReply = options?.noReply ?? false;
    this.statusFromBody = options?.statusFromBody ?? false;
  }

  /** No reply arrived at all: no connection, refused, or the time-out ran out. */
  readonly noReply: boolean;

  /**
   * The reply came as a 2xx, but its body's `status` was 400 or more: a failure like any
   * other, whose `statusCode` is that body status. The few screens for which such a body is
   * an ordinary answer (nothing found) tell it from a refused request by this.
   */
  readonly statusFromBody: boolean;

  #toldByCommonDialog = false;

  /**
   * The common error dialog has told the user of this failure in their language: a screen
   * adds no dialog of its own for it.
   */
  get toldByCommonDialog(): boolean {
    return this.#toldByCommonDialog;
  }

  /** Set by the network layer once its common dialog showed this failure. */
  markToldByCommonDialog(): void {
    this.#toldByCommonDialog = true;
  }
}

export class NetworkResponse<T> {
  constructor(
    /** The parsed record (or list of records); absent on error. */
    readonly data?: T,
    /** Present exactly when the request failed. */
    readonly error?: NetworkError,
  ) {}
}

/**
 * The failure status a 2xx reply's body named (see `NetworkError.statusFromBody`), for the
 * few screens that take it as an answer; none for any other reply.
 */
export function statusInBody(response: NetworkResponse<unknown>): number | undefined {
  const error = response.error;
  return error?.statusFromBody ? error.statusCode : undefined;
}
