// The 14 settings cards: their texts and which record switch each of their switches sets.
// A switch's key is the card's index followed by "1" (customer) or "2" (staff).
import type { SmsSettingsFlag } from '@/core/contracts/messaging/sms-settings.model';
import { trKey } from '@/core/utils/tr';

export interface SettingsCard {
  title: string;
  subtitle: string;
  customer: SmsSettingsFlag;
  staff?: SmsSettingsFlag;
}

export const SETTINGS_CARDS: readonly SettingsCard[] = [
  {
    title: trKey('sms_settings_page_title1'),
    subtitle: trKey('sms_settings_page_subtitle1'),
    customer: 'on_appointment_customer',
    staff: 'on_appointment_staff',
  },
  {
    title: trKey('sms_settings_page_title_appointment_update'),
    subtitle: trKey('sms_settings_page_subtitle_appointment_update'),
    customer: 'update_appointment_customer',
    staff: 'update_appointment_staff',
  },
  {
    title: trKey('sms_settings_page_title2'),
    subtitle: trKey('sms_settings_page_subtitle2'),
    customer: 'approve_appointment_customer',
    staff: 'approve_appointment_staff',
  },
  {
    title: trKey('sms_settings_page_appointment_info_title'),
    subtitle: trKey('sms_settings_page_appointment_subtitle'),
    customer: 'on_request_customer',
    staff: 'on_request_staff',
  },
  {
    title: trKey('sms_settings_page_title3'),
    subtitle: trKey('sms_settings_page_subtitle3'),
    customer: 'cancel_appointment_customer',
    staff: 'cancel_appointment_staff',
  },
  {
    title: trKey('sms_settings_page_title4'),
    subtitle: trKey('sms_settings_page_subtitle4'),
    customer: 'decline_appointment_customer',
    staff: 'decline_appointment_staff',
  },
  {
    title: trKey('sms_settings_page_title5'),
    subtitle: trKey('sms_settings_page_subtitle5'),
    customer: 'reminder_customer',
    staff: 'reminder_staff',
  },
  {
    title: trKey('sms_settings_page_title6'),
    subtitle: trKey('sms_settings_page_subtitle6'),
    customer: 'reminder_noncomer_customer',
  },
  {
    title: trKey('sms_settings_page_title7'),
    subtitle: trKey('sms_settings_page_subtitle7'),
    customer: 'reminder_day_ago_customer',
    staff: 'reminder_day_ago_staff',
  },
  {
    title: trKey('sms_settings_page_title8'),
    subtitle: trKey('sms_settings_page_subtitle8'),
    customer: 'after_appointment',
  },
  {
    title: trKey('sms_settings_page_title9'),
    subtitle: trKey('sms_settings_page_subtitle9'),
    customer: 'on_customer_create',
  },
  {
    title: trKey('sms_settings_page_title10'),
    subtitle: trKey('sms_settings_page_subtitle10'),
    customer: 'reminder_birthday',
  },
  {
    title: trKey('sms_settings_page_short_code_title'),
    subtitle: trKey('sms_settings_page_short_code_subtitle'),
    customer: 'sms_short_code',
  },
  {
    title: trKey('include_sms_reminder_title'),
    subtitle: trKey('include_sms_reminder_subtitle'),
    customer: 'is_link_included_in_reminder_customer',
  },
];

/** Every switch key with its record field, in the order of the cards. */
export const SWITCH_FIELDS: readonly (readonly [string, SmsSettingsFlag])[] = SETTINGS_CARDS.flatMap(
  (card, i) => {
    const own: [string, SmsSettingsFlag][] = [[`${i}1`, card.customer]];
    if (card.staff) own.push([`${i}2`, card.staff]);
    return own;
  },
);

/** The reminder choices: "Closed", then 1 to 24 hours. */
export const REMINDER_HOURS = 24;
