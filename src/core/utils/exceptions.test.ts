/*
 * Checks how backend error texts become messages for the user, and how errorHandler sorts what an
 * action throws. Failures differ in three ways: whether a dialog is shown, whether the crash
 * reporter is told, and whether the caller gets the result of onError. The tests observe these
 * through a mocked reporter installed on the platform and a spy in place of showErrorDialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform, browserPlatform } from '@/platform/platform';
import { NetworkError } from '@/core/network/network-response';
import { BackendException, HandledException } from './exceptions';
import { loadOnTap } from '@/platform/code-loading';
import { errorHandler } from './error-handler';
import * as dialogs from './dialogs';

describe('BackendException.fromCode', () => {
  // Columns are message, status, expected text and expected code; tr yields the key itself here.
  // Matching is exact and case-sensitive for whole sentences: 'Not Found' is translated and loses
  // its 404, while 'not found' passes through unchanged and keeps it.
  it.each<[string | undefined, number | undefined, string, number | undefined]>([
    ['Connection timed out after 15000 ms', 3, 'server_connection_err_message', 3],
    ['SocketException: refused', undefined, 'server_connection_err_message', undefined],
    ['Not Found', 404, 'backend_err_endpoint_not_found', undefined],
    ['not found', 404, 'not found', 404],
    ['Şifre geçersiz', 1, 'login_wrong_password_err', 1],
    ['Geçersiz oturum bilgileri.', 2, 'login_page_error_not_authorized', 2],
    ['Bu bilgilerle kayıtlı hesap zaten var.', 5, 'catagories_page_error_email_and_phone', 5],
    [
      'Girdiğiniz e-posta ile daha önceden açılmış üyelik bulunmaktadır.\nFarklı bir e-posta adresi giriniz.',
      7,
      'register_email_exist_err',
      7,
    ],
    ['Bir şey oldu', 9, 'Bir şey oldu', 9],
    [undefined, 500, 'toast_common_err', 500],
  ])('%j (%s) → %s', (message, status, shown, code) => {
    const e = BackendException.fromCode(message, status);
    expect(e.message).toBe(shown);
    expect(e.statusCode).toBe(code);
  });

  it('has the text forms of both exceptions', () => {
    // A missing status code is printed as the word undefined, not left out.
    expect(String(new BackendException('m', 3))).toBe('BackendException(statusCode: 3 \n message: m)');
    expect(String(new HandledException('m'))).toBe('HandledException(statusCode: undefined \n message: m)');
  });
});

describe('errorHandler', () => {
  // Call this before errorHandler runs, because the handler looks up the platform at the moment of
  // failure.
  function capture() {
    const p = browserPlatform();
    const captureException = vi.fn();
    p.crashReporter.captureException = captureException;
    setPlatform(p);
    return captureException;
  }
  afterEach(() => setPlatform(null));

  it('returns the action result', async () => {
    await expect(
      errorHandler(
        () => 0,
        async () => 5,
      ),
    ).resolves.toBe(5);
  });

  it('shows and reports a BackendException, after onError, and gives no result', async () => {
    const reported = capture();
    const shown = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
    const order: string[] = [];
    const result = await errorHandler(
      () => {
        order.push('onError');
        return 9;
      },
      async () => {
        throw new BackendException('Olmadı');
      },
    );
    // The 9 from onError is dropped: for a BackendException it runs only for its effects.
    expect(result).toBeUndefined();
    expect(order).toEqual(['onError']);
    expect(shown).toHaveBeenCalledExactlyOnceWith('Olmadı');
    expect(reported).toHaveBeenCalledTimes(1);
  });

  // The failures are functions, so the rejected load starts inside the test and not while the
  // table is built, where nothing would handle it.
  it.each([
    ['a HandledException', () => new HandledException('shown already')],
    [
      'code that could not be loaded, once its loader told the user',
      () => loadOnTap(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    ],
  ])('neither shows nor reports %s, and gives the onError result', async (_n, failure) => {
    const reported = capture();
    const shown = vi.spyOn(dialogs, 'showErrorDialog').mockResolvedValue();
    const result = await errorHandler(
      () => 'fallback',
      async () => {
        // The first case returns an error, which is thrown here; in the second the await itself
        // rejects. Either way the action fails.
        throw await failure();
      },
    );
    expect(result).toBe('fallback');
    expect(shown).not.toHaveBeenCalled();
    expect(reported).not.toHaveBeenCalled();
  });

  it.each([
    ['a network error', new NetworkError(500, 'refused')],
    ['any other error', new TypeError('x is undefined')],
  ])('reports %s and gives the onError result', async (_n, error) => {
    const reported = capture();
    // Keeps the test output quiet: the handler logs the TypeError, though not the NetworkError.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const result = await errorHandler(
      () => 'fallback',
      async () => {
        throw error;
      },
    );
    expect(result).toBe('fallback');
    expect(reported).toHaveBeenCalledWith(error);
  });
});
