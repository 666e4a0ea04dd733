// The backend's general failure messages, shown in the common error dialog by the network
// layer for every failed request, before the screen's own message mapping.
import { showCommonErrorDialog } from '@/core/utils/dialogs';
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

/** Shows the common dialog when the error's body holds one of the general messages. */
export function checkCommonErrors(error: NetworkError): void {
  const message = error.model?.message;
  const key = message === undefined ? undefined : COMMON_ERROR_KEYS.get(message);
  if (key !== undefined) void showCommonErrorDialog(tr(key));
}
