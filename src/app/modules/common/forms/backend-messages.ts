// The screens' mapping of a failed reply: a backend sentence the screen knows gets its own
// translated text; any other is shown as the backend wrote it and reported.
import { showFailureDialog } from '@/core/network/check-common-errors';
import type { NetworkError, NetworkResponse } from '@/core/network/network-response';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';

/**
 * A screen's own backend messages: the Turkish sentence, whole and case-sensitive, to a
 * translation key, or to a key and the key of the dialog's own title (`[key, title]`;
 * `[key]` when the screen's dialog passes no title).
 */
export type BackendMessages = ReadonlyMap<string, string | readonly [key: string, title?: string]>;

export const NO_BACKEND_MESSAGES: BackendMessages = new Map();

/**
 * A failed reply the screen has no text of its own for. It carries the status and the
 * backend's message only — never the request or the transport error, whose body may hold
 * a password or a customer's details — since the error handler sends it to the crash reporter.
 */
export class UnknownBackendReply extends Error {
  constructor(
    readonly statusCode: number | undefined,
    readonly backendMessage: string | undefined,
  ) {
    super(`Backend reply ${statusCode ?? 'without status'}: ${backendMessage ?? '(no message)'}`);
    this.name = 'UnknownBackendReply';
  }
}

/** What the error dialog shows for a backend message: its key's text when the screen knows it, else the message. */
export function backendMessageText(message: string | undefined, messages: BackendMessages): string {
  const known = message === undefined ? undefined : messages.get(message);
  if (known !== undefined) return tr(typeof known === 'string' ? known : known[0]);
  return message === undefined || message === '' ? tr('toast_common_err') : message;
}

/**
 * The error dialog of a failed reply: the screen's text for a sentence it knows (under its
 * own title where it has one), else the backend's message or "toast_common_err". None when
 * the common dialog has told the user already.
 */
export function showReplyError(
  error: NetworkError | undefined,
  messages: BackendMessages = NO_BACKEND_MESSAGES,
): void {
  const message = error?.model?.message;
  const known = message === undefined ? undefined : messages.get(message);
  if (known === undefined || typeof known === 'string') {
    showFailureDialog(error, backendMessageText(message, messages));
    return;
  }
  const [key, title] = known;
  showFailureDialog(error, tr(key), title === undefined ? undefined : tr(title));
}

/**
 * Gives the reply's record. For a failed reply it runs `setError`, shows the error dialog and
 * throws: a known message shows its key's text and throws a `HandledException` (nothing is
 * reported); any other shows the backend's own text ("toast_common_err" when it has none) and
 * throws an `UnknownBackendReply`, which the error handler reports.
 */
export function checkBackendReply<T>(
  response: NetworkResponse<T>,
  messages: BackendMessages,
  setError: () => void,
): T {
  const error = response.error;
  if (!error && response.data !== undefined) return response.data;
  setError();
  const message = error?.model?.message;
  showReplyError(error, messages);
  if (message !== undefined && messages.has(message)) {
    throw new HandledException(message, error?.model?.status ?? error?.statusCode);
  }
  throw new UnknownBackendReply(error?.statusCode, message);
}

/**
 * The error toast of a reply that came back without the expected status: "common_error" in
 * capitals, the separator, then the reply's data as text (nothing when it has none).
 */
export function unexpectedStatusText(data: unknown, separator = ':'): string {
  const detail =
    data === undefined || data === null ? '' : typeof data === 'string' ? data : JSON.stringify(data);
  return `${tr('common_error').toLocaleUpperCase()}${separator}${detail}`;
}
