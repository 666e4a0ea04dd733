// The one conversion of a failed reply into a `BackendException`, for the controllers that
// want to throw (sign-in, enrolment, the version check). Services never throw: they return
// the `NetworkResponse` and the caller picks this helper or its own handling.
import type { NetworkResponse } from '@/core/network/network-response';
import { BackendException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';

/**
 * The exception a failed reply stands for: the backend's own message (matched to a key by
 * `BackendException.fromCode`), else the unknown exception. The transport error is never
 * passed on, since its request may carry a password.
 */
export function backendExceptionOf(response: NetworkResponse<unknown>): BackendException {
  const error = response.error;
  const model = error?.model;
  if (!model) return BackendException.unknown;
  const exception = BackendException.fromCode(model.message, model.status);
  return error?.toldByCommonDialog
    ? new BackendException(exception.message, exception.statusCode, true)
    : exception;
}

/** The reply's record, or throws the `BackendException` of its failure. */
export function dataOrThrow<T>(response: NetworkResponse<T>): T {
  if (!response.error && response.data !== undefined) return response.data;
  throw backendExceptionOf(response);
}

/**
 * As `backendExceptionOf`, but what the backend did not put into words is said in the
 * user's language too: no reply at all (no connection, the time-out) gives the connection
 * text, a reply that is no readable JSON (a server's HTML error page) the common error text.
 * The transport's own English ("Network Error", "timeout of 30000ms exceeded") never shows.
 */
export function translatedExceptionOf(response: NetworkResponse<unknown>): BackendException {
  const error = response.error;
  if (error?.model) return backendExceptionOf(response);
  const key = error?.noReply ? 'server_connection_err_message' : 'toast_common_err';
  return new BackendException(tr(key), error?.statusCode);
}

/** What to tell the user of a reply that is neither the expected success nor an error. */
export function unexpectedReplyMessage(reply: { message?: string; status?: number }): string {
  return BackendException.fromCode(reply.message || undefined, reply.status).message;
}
