// Wire JSON of the services, as the backend sends them. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { reportPageOf, turkeyTime } from '../envelopes';

/**
 * A service of the business. The backend sends "staffs" as objects whose "id" is a text;
 * "bounty" is a percentage when "type" is 0.
 */
export function serviceJson(overrides: Wire = {}): Wire {
  return {
    id: 11,
    name: 'Kadın Saç Kesimi',
    process_time: 45,
    category_name: 'Saç Bakımı',
    amount: 400,
    bounty: 10,
    repeat: 30,
    point: 4,
    show_at_url: true,
    is_campaign: 0,
    campaign_title: null,
    description: 'Yıkama ve fön dahil',
    staffs: [{ id: '3' }, { id: '5' }],
    platform_service_id: 204,
    type: 0,
    is_passive: false,
    ...overrides,
  };
}

/** The lighter service an appointment carries. */
export function serviceForAppointmentJson(overrides: Wire = {}): Wire {
  return {
    id: 11,
    name: 'Kadın Saç Kesimi',
    process_time: 45,
    amount: 400,
    bounty: 10,
    repeat: 30,
    point: 4,
    show_at_url: true,
    is_campaign: 0,
    is_passive: false,
    ...overrides,
  };
}

/** A request to add a service name to the platform catalogue; "state" 0 waiting, 1 approved, 2 rejected. */
export function serviceNameRequestJson(overrides: Wire = {}): Wire {
  return {
    id: 41,
    name: 'Kirpik Lifting',
    state: 0,
    created_at: turkeyTime(2024, 3, 4, 10, 15),
    updated_at: turkeyTime(2024, 3, 4, 10, 15),
    company: { id: 1, name: 'Lale Güzellik Salonu' },
    ...overrides,
  };
}

/** The service report page under "data": rows (one page of up to ten), chart points and paging. */
export function serviceReportsData(
  rows: readonly Wire[],
  chart: readonly Wire[],
  overrides: Wire = {},
): Wire {
  return { ...reportPageOf({ rows: 'service_record', chart: 'service_data' }, rows, chart), ...overrides };
}
