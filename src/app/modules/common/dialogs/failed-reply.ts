// The common dialogs' handling of a failed reply: the error dialog with the backend's
// message, then an error carrying the reply, which the shared error handler reports.
import type { NetworkResponse } from '@/core/network/network-response';
import { showErrorDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

/** The backend's own message of a failed reply, else the general one. */
export function failedReplyMessage(response: NetworkResponse<unknown>): string {
  const message = response.error?.model?.message;
  return message === undefined || message === '' ? tr('toast_common_err') : message;
}

/**
 * Does nothing for a reply that succeeded. For a failed one runs `setError`, shows the error
 * dialog and throws the reply's error.
 */
export function throwIfFailed(response: NetworkResponse<unknown>, setError: () => void): void {
  const error = response.error;
  if (!error && response.data !== undefined) return;
  setError();
  void showErrorDialog(failedReplyMessage(response));
  throw error ?? new Error('The reply carried no record');
}
