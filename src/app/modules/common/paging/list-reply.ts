// The one failure check of the list kit's replies: every list, report and paged screen judges
// a failed page (or a list's own request) by it.
import type { NetworkResponse } from '@/core/network/network-response';
import { NO_BACKEND_MESSAGES, type BackendMessages, showReplyError } from '../forms/backend-messages';

/**
 * A failed reply of a list: `fail()` sets the screen's state to `Error`, the backend's message
 * (the screen's own text for a sentence it knows, else the message as it came, or
 * "toast_common_err") is shown, and the error is raised so the load stops and is reported;
 * the rows loaded stay and the same page is asked again. A reply without an error passes.
 */
export function checkListReply<T>(
  response: NetworkResponse<T>,
  fail: () => void,
  knownErrors: BackendMessages = NO_BACKEND_MESSAGES,
): void {
  const error = response.error;
  if (!error) return;
  fail();
  showReplyError(error, knownErrors);
  throw error;
}
