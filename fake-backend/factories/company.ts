// Wire JSON of the company, its hours, settings, reports and branches. Every factory takes
// overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { employeeJson } from './employee';
import { serviceJson } from './service';

/** The opening hours as the session and the settings carry them: texts, and "IsSet" with a capital I. */
export function hoursJson(overrides: Wire = {}): Wire {
  return { id: 2, start_hour: '09:00', end_hour: '19:00', slice: '30', IsSet: 1, ...overrides };
}

/** The opening hours reply's record: "isSet" with a lower-case i here. */
export function companyHoursJson(overrides: Wire = {}): Wire {
  return { id: 2, start_hour: '09:00', end_hour: '19:00', slice: '30', isSet: 1, ...overrides };
}

/** A company or a branch, with its first staff record. */
export function companyJson(overrides: Wire = {}): Wire {
  return {
    id: 1,
    name: 'Lale Güzellik Salonu',
    address: 'Caferağa Mah. Moda Cad. No:12',
    phone: '2163334455',
    mail: 'info@lalesalon.com.tr',
    map: '40.9869,29.0259',
    instagram: 'https://instagram.com/lalesalon',
    facebook: null,
    district: 'Kadıköy',
    dealers: [],
    show_amount_on_appointment: true,
    show_customer_comments_at_url: true,
    tutorial: false,
    staffs: [
      employeeJson({ id: 1, name: 'Zeynep', surname: 'Kaya', full_name: 'Zeynep Kaya', permission: 1 }),
    ],
    authority_status: 1,
    rating_avg: 4,
    staff_rating_avg: 5,
    sms_credit: 1500,
    is_dealer: false,
    campaign_code: null,
    register_platform: 'android',
    slug: 'lale-guzellik',
    currency: '₺',
    countryCode: 'tr',
    dialCode: '+90',
    created_at: turkeyTime(2023, 6, 1, 10, 0),
    updated_at: turkeyTime(2024, 2, 20, 16, 45),
    ...overrides,
  };
}

/** A branch of the company, as the branch list sends it. */
export function branchJson(overrides: Wire = {}): Wire {
  return companyJson({
    id: 2,
    name: 'Lale Güzellik Salonu Ataşehir',
    district: 'Ataşehir',
    is_dealer: true,
    slug: 'lale-atasehir',
    staffs: [
      employeeJson({ id: 40, name: 'Selin', surname: 'Aydın', full_name: 'Selin Aydın', permission: 1 }),
    ],
    ...overrides,
  });
}

/** The company profile under "data" of the settings reply. */
export function companySettingsData(overrides: Wire = {}): Wire {
  return {
    id: 1,
    name: 'Lale Güzellik Salonu',
    mail: 'info@lalesalon.com.tr',
    phone: '2163334455',
    logo_src: 'companies/1/logo.png',
    province: 34,
    district: 'Kadıköy',
    currency: '₺',
    address: 'Caferağa Mah. Moda Cad. No:12',
    map: '40.9869,29.0259',
    instagram: 'https://instagram.com/lalesalon',
    facebook: null,
    dialCode: '+90',
    services: [serviceJson()],
    hours: hoursJson(),
    hour: hoursJson(),
    shortly: 'lAl3x',
    ...overrides,
  };
}

/** The booking-page settings under "data"; the switches travel as 0 or 1. */
export function platformSettingsData(overrides: Wire = {}): Wire {
  return {
    show_in_platform: 1,
    show_amount_platform: 1,
    show_comment_platform: 0,
    appointment_auto_accept: 0,
    platform_color: '#e91e63',
    platform_video_url: null,
    sendApproveCode: false,
    senderApproveCode: 0,
    ...overrides,
  };
}

/** The company report under "data"; "payment_type" 0 cash, 1 card, 2 EFT, 3 points. */
export function companyReportsData(overrides: Wire = {}): Wire {
  return {
    accounting_data: {
      bounty: 1840,
      paid_bounty: 1200,
      item_income: 2350,
      service_income: 18400,
      paid_income: 19250.5,
      total_expense: 6200,
      total_income: 20750,
    },
    general_data: { total_appointment: 96, total_receipt: 88, sold_items: 31, total_service_count: 120 },
    payment_data: [
      { amount: 11250.5, payment_type: 0 },
      { amount: 8000, payment_type: 1 },
    ],
    expense_data: [{ amount: 6200, payment_type: 2 }],
    ...overrides,
  };
}

/** One branch's report row. */
export function departmentReportJson(overrides: Wire = {}): Wire {
  return {
    company_name: 'Lale Güzellik Salonu Ataşehir',
    staff_count: 4,
    staff_bounty: 920,
    appointment_count: 48,
    receipt_count: 41,
    service_income: 9200,
    sale_income: 1150,
    total_income: 10350,
    total_expense: 2800,
    ...overrides,
  };
}

/** The home screen's counts under "data". */
export function dailyCountsData(overrides: Wire = {}): Wire {
  return { appointment_request_count: 2, appointment_count: 14, customer_count: 412, ...overrides };
}
