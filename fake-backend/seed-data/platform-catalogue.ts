// The platform's own catalogue, from which a business adds its services, and the business's
// requests for service names the platform lacks.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';

export interface PlatformSeed {
  categories: { id: number; name: string }[];
  /** Each platform service with the id of its category. */
  services: { id: number; name: string; categoryId: number }[];
  /** Name requests, in the order the backend lists them (newest first). */
  requests: Wire[];
}

const CATEGORIES = [
  { id: 1, name: 'Saç Bakımı' },
  { id: 2, name: 'El ve Ayak Bakımı' },
  { id: 3, name: 'Cilt Bakımı' },
  { id: 4, name: 'Kaş ve Kirpik' },
];

const SERVICES: readonly (readonly [number, string, number])[] = [
  [301, 'Kadın Saç Kesimi', 1],
  [302, 'Saç Boyama', 1],
  [303, 'Fön', 1],
  [304, 'Röfle', 1],
  [305, 'Ombre', 1],
  [306, 'Saç Düzleştirme', 1],
  [307, 'Perma', 1],
  [311, 'Manikür', 2],
  [312, 'Pedikür', 2],
  [313, 'Kalıcı Oje', 2],
  [314, 'Protez Tırnak', 2],
  [315, 'Islak Pedikür', 2],
  [321, 'Cilt Bakımı', 3],
  [322, 'Hydrafacial', 3],
  [323, 'Kimyasal Peeling', 3],
  [324, 'Leke Tedavisi', 3],
  [331, 'İpek Kirpik', 4],
  [332, 'Kaş Laminasyonu', 4],
  [333, 'Kirpik Lifting', 4],
  [334, 'Kaş Şekillendirme', 4],
];

const REQUEST_NAMES = [
  'Saç Botoksu',
  'Brezilya Fönü',
  'Mikro Kaynak',
  'Kına Boyama',
  'Dolgu Tırnak',
  'Japon Manikürü',
  'Parafin Bakımı',
  'Oksijen Terapisi',
  'Dermapen',
  'Soğuk Lazer',
  'Gelin Başı',
  'Çocuk Saç Kesimi',
  'Işıltılı Makyaj',
  'Kalıcı Dudak Renklendirme',
  'Microblading',
  'Ağda (Tüm Vücut)',
  'İğne ile Epilasyon',
  'Şekerli Ağda',
  'Sıcak Taş Masajı',
  'Bambu Masajı',
  'Lenf Drenajı',
  'Karbon Peeling',
  'Göz Altı Bakımı',
  'Kirpik Perması',
  'Ombre Kaş',
];

/** The request for `name` in state 0 waiting, 1 approved or 2 not approved. */
export function nameRequestJson(id: number, name: string, state: number, created: string): Wire {
  return { id, name, state, created_at: created, updated_at: created, company: { id: 1 } };
}

/** A fresh platform: 4 categories, 20 platform services and 25 requests in every state. */
export function buildPlatformSeed(): PlatformSeed {
  return {
    categories: CATEGORIES.map((c) => ({ ...c })),
    services: SERVICES.map(([id, name, categoryId]) => ({ id, name, categoryId })),
    requests: REQUEST_NAMES.map((name, i) =>
      nameRequestJson(125 - i, name, i % 3, turkeyTime(2024, 5, 28 - i, 9 + (i % 8), (i * 7) % 60)),
    ),
  };
}
