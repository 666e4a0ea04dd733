// Wire JSON of the messaging records: the opt-out keyword, the blacklist, customer groups,
// templates, the linked WhatsApp device, message reports and the automatic-message
// settings. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';

function page(records: readonly Wire[], options: PageOptions = {}): Wire {
  return pageOf(records, options) as Wire;
}

/** A page reply body {"status", "message", "data": envelope}. */
export function messagingPageBody(records: readonly Wire[], options: PageOptions = {}): Wire {
  return { status: 200, message: null, data: page(records, options) };
}

export function keywordBody(overrides: Wire = {}): Wire {
  return {
    status: 200,
    data: {
      id: 4,
      keyword: 'GUZELSALON',
      alert: false,
      company_id: 1,
      endDate: turkeyTime(2025, 1, 1),
      recejt_reply: 'Listeden çıkarıldınız.',
      warning: false,
      ...overrides,
    },
  };
}

export function blacklistJson(overrides: Wire = {}): Wire {
  return {
    id: 9,
    company_id: 1,
    phone: '5339876543',
    created_at: turkeyTime(2024, 2, 11, 16, 20),
    ...overrides,
  };
}

export function smsGroupJson(overrides: Wire = {}): Wire {
  return {
    id: 5,
    company_id: 1,
    name: 'VIP Müşteriler',
    customer_count: 14,
    created_at: turkeyTime(2024, 1, 8, 10, 0),
    ...overrides,
  };
}

export function smsTemplateJson(overrides: Wire = {}): Wire {
  return {
    id: 21,
    company_id: 1,
    name: 'Randevu Hatırlatma',
    content: 'Sayın müşterimiz, yarın saat 14:00 randevunuzu hatırlatırız. İyi günler dileriz.',
    created_at: turkeyTime(2024, 1, 15, 9, 0),
    ...overrides,
  };
}

/** The linked device as the device check carries it under "data"; "state" is a text. */
export function deviceJson(overrides: Wire = {}): Wire {
  return {
    platform: 'android',
    user_name: 'Güzel Salon',
    device_number: '905321234567',
    state: '1',
    ...overrides,
  };
}

/** One single message of the reports. */
export function smsReportJson(overrides: Wire = {}): Wire {
  return {
    id: 7001,
    content: 'Sayın Ayşe Yılmaz, randevunuz onaylanmıştır.',
    phone: '5321234567',
    date: turkeyTime(2024, 3, 1, 9, 0),
    has_paid: 1,
    sms_length: 1,
    state: 'DELIVERED',
    ...overrides,
  };
}

/** One bulk send; the backend sends "count", "success" and "fail", never "waiting". */
export function smsReportGroupJson(overrides: Wire = {}): Wire {
  return {
    id: 310,
    message: 'Bahar kampanyası: tüm bakımlarda %20 indirim!',
    send_time: turkeyTime(2024, 3, 20, 10, 0),
    success: 6,
    count: 10,
    fail: 3,
    credit_before: 2450,
    ...overrides,
  };
}

/** One recipient of a bulk send; its state may come as a number. */
export function smsReportDetailJson(overrides: Wire = {}): Wire {
  return {
    phone: '5321234567',
    state: 1,
    data: { name: 'Ayşe', surname: 'Yılmaz' },
    ...overrides,
  };
}

/** The settings reply of either channel. The keys are placeholders of a fake connection. */
export function smsSettingsBody(overrides: Wire = {}): Wire {
  return {
    status: 200,
    data: {
      id: 3,
      company_id: 1,
      after_appointment: true,
      approve_appointment_customer: true,
      approve_appointment_staff: false,
      cancel_appointment_customer: true,
      cancel_appointment_staff: false,
      decline_appointment_customer: true,
      decline_appointment_staff: false,
      drag_and_drop_appointment_customer: false,
      is_link_included_in_reminder_customer: true,
      on_appointment_customer: true,
      on_appointment_staff: true,
      update_appointment_customer: true,
      update_appointment_staff: false,
      on_customer_create: false,
      on_request_customer: true,
      on_request_staff: true,
      reminder: 2,
      reminder_birthday: true,
      reminder_customer: true,
      reminder_day_ago_customer: false,
      reminder_day_ago_staff: false,
      reminder_low_sms: true,
      reminder_noncomer_customer: false,
      reminder_staff: false,
      sms_short_code: true,
      api_key: 'fake-wa-api-key',
      device_key: 'fake-wa-device-key',
      ...overrides,
    },
  };
}
