// The staff form's backend sentences, matched in full, with their text keys.
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';

/**
 * Serves two places: as a key of EMPLOYEE_MESSAGES, where it leads to
 * 'create_edit_employee_phone_info_err', and in the controller's createEmployee, whose unexpected
 * handler compares it with === against both reply.message and reply.data. A match in either one
 * shows the 'create_edit_employee_err_same_phone_or_mail' toast. The text must therefore stay
 * exactly as the backend sends it, with its lower-case start and no closing full stop: with one
 * added here, a reply carrying the present sentence would match neither comparison and get the
 * general 'create_edit_employee_page_database_error' toast. The map's last entry is a different
 * sentence about a taken number or mail, with its own text key, so neither stands in for the
 * other.
 */
export const SAME_PHONE_OR_MAIL = 'aynı telefon numarası veya mail ile kayıt oluşturmadığınızdan emin olun';

/** The staff member still has appointments. */
export const HAS_APPOINTMENTS_TEXT =
  'Dikkat ! Silmek istediğiniz çalışanınıza ait randevular bulunmaktadır. Çalışanınıza ait randevuları detaylı görüntülemek için "Randevu Yönetimi > Randevuları Filtrele" seçeneğini kullanabilirsiniz. Çalışanınıza ait randevuları "Randevu Yönetimi > Randevu Takvimi" alanından silebilir ya da çalışana tanımlı randevuları Randevu Takvimi alanından farklı bir çalışana "Sürükle-Bırak" seçeneği ile taşıyabilirsiniz. Bu işlemleri gerçekleştirdikten sonra tekrar çalışanı silme işlemi gerçekleştirdiğiniz takdirde çalışanınız silinecektir.';

/** The staff member still has booking requests. */
export const HAS_BOOKING_REQUESTS_TEXT =
  'Dikkat ! Silmek istediğiniz çalışan için oluşturulmuş randevu talebi bulunmaktadır. Çalışanı silmeden önce Randevu Yönetimi > Online Randevu Talepleri alanından randevu talebini iptal edebilir ya da randevuyu kabul edip Randevu Yönetimi > Randevu Takvimi alanından farklı bir çalışana "Sürükle-Bırak" seçeneği ile tanımlayabilirsiniz. Bu işlemleri gerçekleştirdikten sonra tekrar çalışanı silme işlemi gerçekleştirdiğiniz takdirde çalışanınız silinecektir.';

/** Backend sentences, matched in full, to their text key and dialog title key. */
export const EMPLOYEE_MESSAGES: BackendMessages = new Map([
  ['Kayıt bulunamadı.', ['create_edit_employee_not_found']],
  ['Kendinizi silemezsiniz.', ['create_edit_employee_itself_delete_err']],
  ['Yöneticiyi silemezsiniz.', ['create_edit_employee_boss_delete_err']],
  [HAS_APPOINTMENTS_TEXT, ['create_edit_employee_appointment_err', 'warning_common']],
  [HAS_BOOKING_REQUESTS_TEXT, ['create_edit_employee_appointment_request_err', 'warning_common']],
  ['kayıt oluşturulamadı', ['create_edit_employee_create_err']],
  [SAME_PHONE_OR_MAIL, ['create_edit_employee_phone_info_err']],
  ['Bilinmeyen kayıt.', ['create_edit_employee_unknown_err']],
  ['Kendi yetkinizi güncelleyemezsiniz.', ['create_edit_employee_itself_update_err']],
  ['Hesapta en az 1 yetkili bulunması gerekmektedir.', ['create_edit_employee_one_boss_need']],
  ['Güncelleme yapılamadı.', ['create_edit_employee_update_err']],
  ['Aynı numarada veya mail ile zaten kayıt bulunmakta.', ['create_edit_employee_phone_err']],
]);
