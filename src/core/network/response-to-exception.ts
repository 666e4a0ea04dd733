// The one conversion of a failed reply into a `BackendException`, for the controllers that
// want to throw (sign-in, enrolment, the version check). Services never throw: they return
// the `NetworkResponse` and the caller picks this helper or its own handling.
import type { NetworkResponse } from '@/core/network/network-response';
import { BackendException } from '@/core/utils/exceptions';

/**
 * The exception a failed reply stands for: the backend's own message (matched to a key by
 * `BackendException.fromCode`), else the unknown exception. The transport error is never
 * passed on, since its request may carry a password.
 */
export function backendExceptionOf(response: NetworkResponse<unknown>): BackendException {
  const model = response.error?.model;
  if (model) return BackendException.fromCode(model.message, model.status);
  return BackendException.unknown;
}

/** The reply's record, or throws the `BackendException` of its failure. */
export function dataOrThrow<T>(response: NetworkResponse<T>): T {
  if (!response.error && response.data !== undefined) return response.data;
  throw backendExceptionOf(response);
}
