// Wire JSON of the staff records, as the backend sends them. Every factory takes overrides
// of its keys. The backend never sends a staff member's password back.
import type { JsonObject as Wire, JsonValue } from '@/core/models/record-kit';
import { reportPageOf, turkeyTime } from '../envelopes';
import { serviceJson } from './service';

/** A staff member's contact block. */
export function employeeDetailJson(overrides: Wire = {}): Wire {
  return {
    id: 21,
    bounty: 10,
    birthday: turkeyTime(1994, 8, 21),
    job_title: 'Kuaför',
    mail: 'elif.sahin@example.com',
    dialCode: '+90',
    phone: '5351112233',
    profile_photo: 'staff/3/profile.jpg',
    ...overrides,
  };
}

/** A limited user's rights: 0 no access, 1 view only, 2 full, per area. */
export function limitedPermJson(overrides: Wire = {}): Wire {
  return {
    id: 9,
    appointment: 2,
    sales: 1,
    customer: 2,
    customer_info: 1,
    services: 1,
    sms: 0,
    income_expense: 0,
    gallery: 2,
    system: 0,
    ...overrides,
  };
}

/** The weekly closed hours object: "1" Monday to "7" Sunday, each null or {"active", "hours"}. */
export function weekClosedJson(days: Record<string, JsonValue> = {}): Wire {
  return {
    '1': { active: true, hours: ['12:00', '12:30'] },
    '2': null,
    '3': { active: true, hours: ['12:00'] },
    '4': null,
    '5': null,
    '6': { active: false, hours: [] },
    '7': null,
    ...days,
  };
}

/** The closed hours as a staff record carries them: the week as JSON text in "un_appointments". */
export function closedAppointmentsJson(week: Wire | null = weekClosedJson(), overrides: Wire = {}): Wire {
  return { id: 5, un_appointments: week === null ? '' : JSON.stringify(week), ...overrides };
}

/** A staff record. */
export function employeeJson(overrides: Wire = {}): Wire {
  return {
    id: 3,
    name: 'Elif',
    surname: 'Şahin',
    full_name: 'Elif Şahin',
    sex: 0,
    color: '#e91e63',
    permission: 0,
    limited_perm: null,
    detail: employeeDetailJson(),
    services: [{ id: 71, service: serviceJson() }],
    company_services: null,
    service_ids: [11, 12],
    staff_packets: [{ packet_id: 4 }],
    bounty: 10,
    bounty_details: null,
    appointments: null,
    closed_appointments: closedAppointmentsJson(),
    company_id: 1,
    company_tutorial: false,
    send_sms: true,
    show_at_url: true,
    last_login_platform: 'android',
    profile_photo: 'staff/3/profile.jpg',
    deleted_at: null,
    ...overrides,
  };
}

/** One staff column of the day's appointment table. */
export function employeeColumnJson(overrides: Wire = {}): Wire {
  return {
    id: 3,
    name: 'Elif',
    surname: 'Şahin',
    sex: 0,
    send_sms: true,
    show_at_url: true,
    detail: employeeDetailJson(),
    bounty: 10,
    closed_appointments: closedAppointmentsJson(),
    staff_availability_per_day: [],
    appointments: [],
    full_name: 'Elif Şahin',
    company_id: 1,
    permission: 0,
    last_login_platform: 'android',
    color: '#e91e63',
    ...overrides,
  };
}

/** The staff record a create reply carries under "data": the closed hours as an object here. */
export function createdEmployeeJson(overrides: Wire = {}): Wire {
  return {
    id: 14,
    name: 'Burak',
    surname: 'Çelik',
    sex: 1,
    permission: 2,
    bounty: 15,
    color: '#3f51b5',
    closed_appointments: weekClosedJson(),
    company_tutorial: false,
    detail: employeeDetailJson({
      id: 30,
      job_title: 'Berber',
      mail: 'burak.celik@example.com',
      phone: '5367778899',
    }),
    limited_perm: limitedPermJson(),
    send_sms: false,
    show_at_url: true,
    service_ids: [11],
    ...overrides,
  };
}

/** A staff member's hours on one day; the free, closed and busy times are not moved by the app. */
export function employeeAvailableHoursJson(overrides: Wire = {}): Wire {
  return {
    free_hours: ['2024-03-05T09:00:00', '2024-03-05T09:30:00', '2024-03-05T11:00:00'],
    closed_hours: ['2024-03-05T12:00:00'],
    occupied_hours: ['2024-03-05T10:00:00', '2024-03-05T10:30:00'],
    app_overlap: [{ app_start: '2024-03-05T10:00:00', app_end: '2024-03-05T11:00:00' }],
    closed_overlap: [{ app_start: '2024-03-05T12:00:00', app_end: '2024-03-05T12:30:00' }],
    day_closed: false,
    single: ['09:00', '09:30', '11:00'],
    single_per_day: ['09:00', '09:30', '11:00'],
    start_hour: '09:00',
    end_hour: '19:00',
    between: [{ start_hour: '10:00', end_hour: '11:00' }],
    all_hours_closed: false,
    ...overrides,
  };
}

/** One staff row of the staff report. */
export function employeeReportRowJson(overrides: Wire = {}): Wire {
  return {
    staff_name: 'Elif Şahin',
    staff_title: 'Kuaför',
    staff_bounty: 640,
    staff_bounty_service: 520,
    staff_bounty_packages: 80,
    staff_bounty_product: 40,
    staff_endorsement: 6400,
    staff_service_sum: 5200,
    staff_product_sum: 400,
    staff_package_sum: 800,
    staff_service_count: 26,
    staff_sold_item_count: 4,
    staff_star: 4.5,
    has_staff_star: true,
    ...overrides,
  };
}

/** One bar of the staff report's chart. */
export function employeeReportChartJson(overrides: Wire = {}): Wire {
  return { staff_name: 'Elif Şahin', staff_endorsements: 6400, ...overrides };
}

/** The staff report page under "data": the rows (one page of up to ten), the chart and the paging with totals. */
export function employeeReportsData(
  rows: readonly Wire[],
  chart: readonly Wire[],
  overrides: Wire = {},
): Wire {
  return { ...reportPageOf({ rows: 'staff_record', chart: 'staff_data' }, rows, chart), ...overrides };
}

/** The booking order reply: positions with their staff. */
export function employeeOrderListBody(staff: readonly Wire[] = [employeeJson()]): Wire {
  return {
    status: 200,
    data: staff.map((s, i) => ({ order_no: i + 1, staff_id: s['id'] ?? null, staff: s })),
  };
}
