// Wire JSON of the report rows, chart points, customer reviews and service categories.
// Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';

export function customerReportRowJson(overrides: Wire = {}): Wire {
  return {
    customer_name: 'Ayşe Yılmaz',
    appointment_count: 6,
    transaction_count: 9,
    product_count: 2,
    total_earned: 4850,
    success_state: 5,
    fail_state: 1,
    waiting_state: 0,
    ...overrides,
  };
}

export function serviceReportRowJson(overrides: Wire = {}): Wire {
  return { service_name: 'Kadın Saç Kesimi', service_count: 18, total_amount: 7200, ...overrides };
}

export function serviceReportGraphJson(overrides: Wire = {}): Wire {
  return { service_name: 'Kadın Saç Kesimi', total_amount: 7200, ...overrides };
}

/** A review; the backend sends the stars as decimal texts. */
export function customerReviewJson(overrides: Wire = {}): Wire {
  return {
    id: 71,
    company: 1,
    appointment_id: 902,
    staff_name: 'Elif Şahin',
    service_name: 'Manikür',
    company_star: '4.5',
    staff_star: '5',
    description: 'Çok memnun kaldım, teşekkürler.',
    reply_to_rating: null,
    created_at: turkeyTime(2024, 3, 2, 18, 0),
    updated_at: turkeyTime(2024, 3, 2, 18, 0),
    deleted_at: null,
    ...overrides,
  };
}

export function customerReviewsBody(reviews: readonly Wire[] = [customerReviewJson()]): Wire {
  return { status: 200, data: [...reviews] };
}

/** A category with the company's services in it. */
export function serviceCategoryJson(overrides: Wire = {}): Wire {
  return {
    id: 2,
    name: 'Saç Bakımı',
    services: [
      { id: 11, name: 'Kadın Saç Kesimi', amount: 400, process_time: 45 },
      { id: 12, name: 'Fön', amount: 200, process_time: 30 },
    ],
    platform_services: [
      { id: 101, name: 'Keratin Bakımı' },
      { id: 102, name: 'Saç Boyama' },
    ],
    ...overrides,
  };
}
