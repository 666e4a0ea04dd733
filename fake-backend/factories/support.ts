// Wire JSON of the support, log and gallery records. Every factory takes overrides of its
// keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';

function page(records: readonly Wire[], options: PageOptions = {}): Wire {
  return pageOf(records, options) as Wire;
}

/** A page reply body {"status", "message", "data": envelope}. */
export function supportPageBody(records: readonly Wire[], options: PageOptions = {}): Wire {
  return { status: 200, message: null, data: page(records, options) };
}

/** A support request; "status" 0 active, 1 solved, 2 cancelled (some replies send it as text). */
export function supportRequestJson(overrides: Wire = {}): Wire {
  return {
    id: 14,
    name: 'Mehmet Demir',
    phone: '5321112233',
    title: 'Adisyon yazdırma',
    company: 'Güzel Salon',
    staff: 'Mehmet Demir',
    appointment_date: turkeyTime(2024, 3, 4, 14, 30),
    status: 0,
    description: 'Bluetooth yazıcı bağlantısı hakkında destek almak istiyorum.',
    ...overrides,
  };
}

export function logJson(overrides: Wire = {}): Wire {
  return {
    created_at: turkeyTime(2024, 3, 1, 9, 45),
    message: 'Ayşe Yılmaz adlı müşteri eklendi.',
    ip: '85.105.12.34',
    ...overrides,
  };
}

export function galleryPhotoJson(overrides: Wire = {}): Wire {
  return { id: 31, path: 'salon-ic-mekan-1.jpg', ...overrides };
}

export function galleryBody(photos: readonly Wire[] = [galleryPhotoJson()]): Wire {
  return { status: 200, data: [...photos] };
}

export function showcaseBody(overrides: Wire = {}): Wire {
  return { status: 200, data: { id: 1, path: 'vitrin.jpg', ...overrides } };
}
