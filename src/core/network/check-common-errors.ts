// The backend's general failure messages, shown in the common error dialog by the network
// layer for every failed request, before the screen's own message mapping. A failure the
// common dialog told gets no second dialog from its screen.
import { showCommonErrorDialog, showErrorDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import type { NetworkError } from './network-response';

/** Backend message (exact, case-sensitive) to the translation key shown. */
export const COMMON_ERROR_KEYS: ReadonlyMap<string, string> = new Map([
  ['Not Found', 'backend_err_endpoint_not_found'],
  ['Veritabanında kayıt bulunamadı.', 'record_not_found_in_database_err'],
  ['Veri tabanı işlemleri sırasında bir hata oluştu', 'company_settings_page_error_database'],
  ['Girilmesi zorunlu alanlar eksik girildi.', 'backend_missing_required_fields_err'],
  ['Beklenmeyen bir hata oluştu lütfen canlı destek ile iletişime geçiniz.', 'backend_unknown_err'],
]);

/** The common dialog's text for an error whose body holds one of the general messages. */
export function commonErrorText(error: NetworkError | undefined): string | undefined {
  const message = error?.model?.message;
  const key = message === undefined ? undefined : COMMON_ERROR_KEYS.get(message);
  return key === undefined ? undefined : tr(key);
}

/** Shows the common dialog when the error's body holds one of the general messages, and marks the error told. */
export function checkCommonErrors(error: NetworkError): void {
  const text = commonErrorText(error);
  if (text === undefined) return;
  error.markToldByCommonDialog();
  void showCommonErrorDialog(text);
}

/**
 * A screen's error dialog for a failed request: none when the common dialog has told the
 * user already, so one failure gives one message.
 */
export function showFailureDialog(
  error: NetworkError | undefined,
  ...dialog: Parameters<typeof showErrorDialog>
): void {
  if (error?.toldByCommonDialog) return;
  void showErrorDialog(...dialog);
}
