// What the appointment form and its parts share: the state, the backend's sentences and the
// form kit's type for this form.
import type { NewAppointmentRequest } from '@/core/contracts/appointment/new-appointment-request.model';
import type { NetworkResponse } from '@/core/network/network-response';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import type { RecordForm } from '@/app/modules/common/forms/record-form';

export enum CreateEditAppointmentState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The form kit holding the appointment request the form edits. */
export type AppointmentForm = RecordForm<NewAppointmentRequest, CreateEditAppointmentState>;

/** The form's error mapper: a failed reply sets `Error`, shows its text and throws. */
export type ReplyCheck = (reply: NetworkResponse<unknown>) => void;

/** One choice of the employee and customer pickers. */
export interface DropdownItem {
  value: number;
  label: string;
}

/** The backend's sentences this form has its own text for. */
export const CREATE_EDIT_APPOINTMENT_MESSAGES: BackendMessages = new Map([
  ['kayıtlar bulunamadı', 'create_edit_appointment_no_record'],
  ['Firma bilgileri bulunamadı.', 'create_edit_appointment_company_info_not_found'],
  ['Tarih formatı hatalı.', 'create_edit_appointment_date_format_err'],
  [
    'Randevu başlangıç saati mesai saatinden önce olamaz',
    'create_edit_appointment_appointment_start_time_err',
  ],
  ['Hizmet kaydı bulunamadı.', 'create_edit_appointment_service_not_found'],
  ['Company SMS ayarları bulunamadı.', 'create_edit_appointment_company_sms_not_found'],
  ['Müşteri kaydı bulunamadı.', 'create_edit_appointment_customer_not_found'],
  ['Personel kaydı bulunamadı.', 'create_edit_appointment_employee_note_found'],
  ['Personelin bütün günü kapalı.', 'create_edit_appointment_employee_day_err'],
  ['Başlangıç saati bitiş saatinden büyük olamaz.', 'create_edit_appointment_start_date_end_date_err'],
  ['Seçilen saat aralığında randevu bulunmaktadır.', 'create_edit_appointment_selected_date_err'],
]);
