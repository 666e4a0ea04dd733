// The one wrapper controller actions run in: nothing escapes it.
import { CodeNotLoaded } from '@/platform/code-loading';
import { platform } from '@/platform/platform';
import { NetworkError } from '@/core/network/network-response';
import { showErrorDialog } from '@/core/utils/dialogs';
import { BackendException, HandledException } from '@/core/utils/exceptions';

/**
 * Runs `action` and returns its result. A `BackendException` is shown (unless the common
 * dialog showed it) and reported (after `onError` ran) and gives no result; a
 * `HandledException`, or code that could not be loaded (its loader told the user), gives
 * `onError`'s result quietly; anything else is reported and gives `onError`'s result.
 */
export async function errorHandler<T>(
  onError: () => Promise<T | undefined> | T | undefined,
  action: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof BackendException) {
      await onError();
      if (!error.toldByCommonDialog) void showErrorDialog(error.message);
      platform().crashReporter.captureException(error);
      return undefined;
    }
    if (error instanceof HandledException || (error instanceof CodeNotLoaded && error.told)) return onError();
    platform().crashReporter.captureException(error);
    if (!(error instanceof NetworkError)) console.debug(String(error));
    return onError();
  }
}
