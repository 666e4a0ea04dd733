// The common dialogs' handling of a failed reply: the error dialog with the backend's
// message, then an error carrying the reply, which the shared error handler reports.
import type { NetworkResponse } from '@/core/network/network-response';
import { dataOrThrow } from '@/core/network/response-to-exception';
import { tr } from '@/core/utils/tr';
import { showReplyError } from '../forms/backend-messages';

/** The backend's own message of a failed reply, else the general one. */
export function failedReplyMessage(response: NetworkResponse<unknown>): string {
  const message = response.error?.model?.message;
  return message === undefined || message === '' ? tr('toast_common_err') : message;
}

/**
 * The record of a reply that succeeded. For a failed one runs `setError`, shows the error
 * dialog and throws the reply's error: the dialog is shown already, so the shared error
 * handler only reports it.
 */
export function throwIfFailed<T>(response: NetworkResponse<T>, setError: () => void): T {
  try {
    return dataOrThrow(response);
  } catch {
    setError();
    showReplyError(response.error);
    throw response.error ?? new Error('The reply carried no record');
  }
}
