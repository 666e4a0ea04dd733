// The business's catalogue, as wire JSON: services by category with the employees who perform
// them, products on the shelf and service packages. The seeded day's bills name services 3
// to 7, products 21 and 22 and package 14: the catalogue holds them under the same ids.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { serviceJson } from '../factories/service';
import { productJson } from '../factories/product';
import { packageJson, packageLineServiceJson, packageServiceJson } from '../factories/package';
import { turkeyTime } from '../envelopes';

export interface CatalogueSeed {
  /** Each with "category_name" and "staffs" (ids as texts, as the backend sends them). */
  services: Wire[];
  /** The categories the services are listed under, in the order of their ids. */
  serviceCategories: { id: number; name: string }[];
  products: Wire[];
  packages: Wire[];
}

const CATEGORIES = [
  { id: 1, name: 'Saç Bakımı' },
  { id: 2, name: 'El ve Ayak Bakımı' },
  { id: 3, name: 'Cilt Bakımı' },
];

/** id, name, category id, price, minutes, employees who perform it, passive */
const SERVICES: readonly (readonly [number, string, number, number, number, readonly number[], boolean])[] = [
  [3, 'Kadın Saç Kesimi', 1, 400, 45, [3, 4], false],
  [4, 'Saç Boyama', 1, 900, 120, [3], false],
  [5, 'Fön', 1, 150, 30, [3, 4, 7], false],
  [8, 'Erkek Saç Kesimi', 1, 250, 30, [4, 7], false],
  [9, 'Sakal Tıraşı', 1, 120, 20, [4, 7], false],
  [10, 'Keratin Bakımı', 1, 1500, 150, [3], true],
  [6, 'Manikür', 2, 300, 45, [5], false],
  [11, 'Pedikür', 2, 350, 50, [5], false],
  [12, 'Kalıcı Oje', 2, 400, 60, [5, 6], false],
  [7, 'Cilt Bakımı', 3, 750, 60, [8], false],
  [13, 'Kaş Alımı', 3, 100, 15, [6, 8], false],
  [14, 'Ağda', 3, 282.5, 40, [6, 8], false],
];

function services(): Wire[] {
  return SERVICES.map(([id, name, category, amount, minutes, staff, passive]) =>
    serviceJson({
      id,
      name,
      category_name: CATEGORIES.find((c) => c.id === category)?.name ?? '',
      amount,
      process_time: minutes,
      staffs: staff.map((s) => ({ id: String(s) })),
      is_passive: passive,
      description: null,
      platform_service_id: 200 + id,
    }),
  );
}

/** id, name, price, barcode */
const PRODUCTS: readonly (readonly [number, string, number, string])[] = [
  [21, 'Keratin Bakım Şampuanı', 350, '8690504012347'],
  [22, 'Argan Saç Serumu', 420, '8690504012354'],
  [23, 'Isı Koruyucu Sprey', 280, '8690504012361'],
  [24, 'Saç Maskesi', 310, '8690504012378'],
  [25, 'Saç Spreyi', 180, '8690504012385'],
  [26, 'Wax', 150, '8690504012392'],
  [27, 'Tırnak Bakım Yağı', 120, '8690504012408'],
  [28, 'El Kremi', 95, '8690504012415'],
  [29, 'Nemlendirici Krem', 480, '8690504012422'],
  [30, 'Yüz Temizleme Jeli', 260, '8690504012439'],
  [31, 'Güneş Kremi', 390, '8690504012446'],
  [32, 'Tonik', 210, '8690504012453'],
  [33, 'Şampuan', 120, '8690504012460'],
  [34, 'Saç Kremi', 135, '8690504012477'],
  [35, 'Kuru Şampuan', 190, '8690504012484'],
  [36, 'İpek Protein Serum', 445.5, '8690504012491'],
  [37, 'Oje Çıkarıcı', 65, '8690504012507'],
  [38, 'Tırnak Törpüsü', 40, '8690504012514'],
  [39, 'Göz Çevresi Kremi', 520, '8690504012521'],
  [40, 'Dudak Balmı', 85, '8690504012538'],
  [41, 'Eski Saç Boyası', 240, '8690504012545'],
  [42, 'Vücut Losyonu', 275, '8690504012552'],
  [43, 'Ağda Bandı', 55, '8690504012569'],
  [44, 'Sakal Yağı', 165, '8690504012576'],
  [45, 'Bıyık Mumu', 12.5, '8690504012583'],
];

/** Products no longer sold: they stay in the stock list, passive. */
const PASSIVE_PRODUCTS: ReadonlySet<number> = new Set([30, 41]);

function products(): Wire[] {
  return PRODUCTS.map(([id, name, amount, barcode], i) =>
    productJson({
      id,
      name,
      amount,
      barcode,
      stock_id: 4 + i,
      limit: 6 + ((i * 5) % 20),
      point: Math.round(amount / 70),
      is_passive: PASSIVE_PRODUCTS.has(id),
      created_at: turkeyTime(2024, 1, 15 + i, 11, 20),
    }),
  );
}

/** id, name, [service id, sessions, price per session] */
const PACKAGES: readonly (readonly [number, string, readonly (readonly [number, number, number])[]])[] = [
  [14, '5 Seans Cilt Bakımı', [[7, 5, 600]]],
  [15, '10 Seans Fön', [[5, 10, 120]]],
  [
    16,
    'Gelin Paketi',
    [
      [4, 1, 800],
      [12, 1, 350],
      [7, 1, 650],
    ],
  ],
  [
    17,
    'Aylık El Ayak Bakımı',
    [
      [6, 4, 250],
      [11, 4, 300],
    ],
  ],
  [
    18,
    'Erkek Bakım Paketi',
    [
      [8, 4, 220],
      [9, 4, 100],
    ],
  ],
  [19, 'Lazer Bakım Paketi', [[7, 6, 500]]],
  // Keratin Bakımı is passive now: its line shows the deleted marker
  [
    20,
    'Keratin ve Fön',
    [
      [10, 2, 1400],
      [5, 2, 150],
    ],
  ],
  [21, 'Kalıcı Oje Üçlüsü', [[12, 3, 380]]],
  [22, 'Ağda Paketi', [[14, 6, 250.5]]],
  [
    23,
    'Şık Damat',
    [
      [8, 1, 250],
      [9, 1, 120],
      [7, 1, 700],
    ],
  ],
  [24, 'Kaş Bakımı Kartı', [[13, 8, 90]]],
  [
    25,
    'İlkbahar Güzelliği',
    [
      [6, 2, 280],
      [11, 2, 330],
      [13, 2, 90],
    ],
  ],
  [26, 'Fön Kartı', [[5, 4, 140]]],
  [27, 'Saç Kesimi Kartı', [[3, 4, 380]]],
  [
    28,
    'Boya ve Fön',
    [
      [4, 1, 850],
      [5, 1, 150],
    ],
  ],
];

function packages(): Wire[] {
  const byId = new Map(services().map((s) => [s['id'], s]));
  return PACKAGES.map(([id, name, lines], i) => {
    const details = lines.map(([serviceId, sessions, price], j) => {
      const service = byId.get(serviceId) ?? {};
      return packageServiceJson({
        id: 91 + i * 10 + j,
        packet_id: id,
        service_id: serviceId,
        amount: price,
        period: sessions,
        service: packageLineServiceJson({
          id: serviceId,
          name: service['name'] ?? '',
          amount: service['amount'] ?? 0,
          process_time: service['process_time'] ?? 0,
        }),
      });
    });
    const total = lines.reduce((sum, [, sessions, price]) => sum + sessions * price, 0);
    return packageJson({
      id,
      name,
      all_amount: total,
      created_at: turkeyTime(2024, 1, 10 + i, 10, 0),
      packet_details: details,
    });
  });
}

/** A fresh catalogue: 12 services in 3 categories, 25 products (2 passive), 15 packages. */
export function buildCatalogueSeed(): CatalogueSeed {
  return {
    services: services(),
    serviceCategories: CATEGORIES.map((c) => ({ ...c })),
    products: products(),
    packages: packages(),
  };
}
