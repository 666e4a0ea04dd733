// The two errors that carry a message for the user: one still to be shown, one already shown.
import { tr } from '@/core/utils/tr';

function describe(kind: string, statusCode: number | undefined, message: string): string {
  return `${kind}(statusCode: ${String(statusCode)} \n message: ${message})`;
}

/** A backend error to show the user: a known sentence translated, or the backend's own text. */
export class BackendException extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode?: number,
    /** The network layer's common dialog has shown this failure: no second dialog for it. */
    readonly toldByCommonDialog = false,
  ) {
    super(message);
    this.name = 'BackendException';
  }

  override toString(): string {
    return describe('BackendException', this.statusCode, this.message);
  }

  /** Raised by services when an error reply has no readable body. */
  static readonly unknown = new BackendException('An unknown exception occurred.');

  /** Maps the backend's known error sentences to translated messages; first match wins. */
  static fromCode(message: string | undefined, statusCode?: number): BackendException {
    const text = message ?? '';
    if (text.includes('15000') || text.includes('SocketException')) {
      return new BackendException(tr('server_connection_err_message'), statusCode);
    }
    if (message === undefined) return new BackendException(tr('toast_common_err'), statusCode);
    if (message === 'Not Found') return new BackendException(tr('backend_err_endpoint_not_found'));
    const key = KNOWN_MESSAGES.get(message);
    if (key !== undefined) return new BackendException(tr(key), statusCode);
    return new BackendException(message, statusCode);
  }
}

/** The user has already been shown this error; nothing more is shown or reported. */
export class HandledException extends Error {
  constructor(
    override readonly message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'HandledException';
  }

  override toString(): string {
    return describe('HandledException', this.statusCode, this.message);
  }
}

const KNOWN_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['Veritabanında kayıt bulunamadı.', 'record_not_found_in_database_err'],
  ['Veri tabanı işlemleri sırasında bir hata oluştu', 'company_settings_page_error_database'],
  ['Sistemde bu bilgilere ait bir kayıt bulunamadı.', 'login_page_error_not_authorized'],
  ['Girilmesi zorunlu alanlar eksik girildi.', 'backend_missing_required_fields_err'],
  ['Beklenmeyen bir hata oluştu lütfen canlı destek ile iletişime geçiniz.', 'backend_unknown_err'],
  [
    'Girdiğiniz e-posta ile daha önceden açılmış üyelik bulunmaktadır.\nFarklı bir e-posta adresi giriniz.',
    'register_email_exist_err',
  ],
  ['Bu bilgilere ait kayıt zaten var.', 'catagories_page_error_email_and_phone'],
  ['Girilen doğrulama kodu hatalı.', 'otp_code_error'],
  ['Bu bilgilerle kayıtlı hesap zaten var.', 'catagories_page_error_email_and_phone'],
  ['ip doğrulanamadı', 'login_unauthorized_ip_err'],
  ['Şifre geçersiz', 'login_wrong_password_err'],
  ['Kullanıcı adı veya şifre hatalı.', 'login_page_error_not_authorized'],
  ['Geçersiz oturum bilgileri.', 'login_page_error_not_authorized'],
  ['Hatalı giriş bilgileri gönderildi.', 'login_page_error_not_authorized'],
]);
