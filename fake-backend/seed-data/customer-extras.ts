// The customer book's extras: before/after photo pairs, the company's ratings and the
// address-book imports the backend has queued.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { backendTime } from '../envelopes';

export interface CustomerExtrasSeed {
  /** Photo pairs per customer id (wire JSON of `CustomerGallery`). */
  photos: Map<number, Wire[]>;
  /** The next pair id, and the number in the next uploaded file's name. */
  nextPhotoId: number;
  /** Uploaded pictures by file name, served under the photo root. */
  uploads: Map<string, { bytes: ArrayBuffer; type: string }>;
  /** The ratings, newest first (wire JSON of `CustomerReview`). */
  ratings: Wire[];
  /** The bodies of the bulk imports received. */
  bulkImports: Wire[];
}

const RATED: readonly [string, string][] = [
  ['Elif Şahin', 'Saç Kesimi'],
  ['Burak Çelik', 'Sakal Tıraşı'],
  ['Gülşen Aydın', 'Manikür'],
  ['İpek Yıldız', 'Cilt Bakımı'],
];

const COMMENTS = [
  'Çok memnun kaldım, ellerinize sağlık. Randevu saatine tam uyuldu ve salon çok temizdi.',
  '',
  'Güler yüzlü ve ilgili bir ekip. Tekrar geleceğim!',
  '   ',
  'Biraz bekledim ama sonuç harikaydı; özellikle renk çalışması beklediğimden de iyi oldu, teşekkürler.',
  'Fiyatlar makul, hizmet kaliteli.',
  '',
];

const STARS = ['5', '4.5', '3.9', '3.0', '4', '0.5', '2.5'];

function rating(i: number, today: Date): Wire {
  const [staff, service] = RATED[i % RATED.length] ?? ['', ''];
  const comment = COMMENTS[i % COMMENTS.length] ?? '';
  const day = new Date(today.getTime() - i * 86_400_000);
  return {
    id: 900 + i,
    company: 1,
    appointment_id: 4000 + i,
    staff_name: i === 5 ? '' : staff,
    service_name: service,
    company_star: STARS[i % STARS.length] ?? '4',
    staff_star: STARS[(i + 2) % STARS.length] ?? '4',
    description: comment === '' ? null : comment,
    reply_to_rating: i === 2 ? 'Teşekkür ederiz, yine bekleriz!' : null,
    created_at: backendTime(day),
    updated_at: backendTime(day),
    deleted_at: null,
  };
}

export function buildCustomerExtrasSeed(today: Date = new Date()): CustomerExtrasSeed {
  return {
    photos: new Map([
      [
        603,
        [
          { id: 1, before_photo_path: 'gallery-1-before.jpg', after_photo_path: 'gallery-1-after.jpg' },
          { id: 2, before_photo_path: 'gallery-2-before.jpg', after_photo_path: null },
        ],
      ],
    ]),
    nextPhotoId: 3,
    uploads: new Map(),
    // two pages: ten, then four
    ratings: Array.from({ length: 14 }, (_, i) => rating(i, today)),
    bulkImports: [],
  };
}
