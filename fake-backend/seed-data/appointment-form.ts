// Packages only the appointment form's employee packages list: one holding a service that is
// no longer offered, and one made passive. Neither may be offered by the form's picker. Their
// ids are far from the catalogue's own packages.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { packageJson, packageLineServiceJson, packageServiceJson } from '../factories/package';

function line(
  id: number,
  packetId: number,
  serviceId: number,
  name: string,
  minutes: number,
  passive = false,
): Wire {
  return packageServiceJson({
    id,
    packet_id: packetId,
    service_id: serviceId,
    amount: 500,
    period: 3,
    service: packageLineServiceJson({ id: serviceId, name, process_time: minutes, is_passive: passive }),
  });
}

export const EXTRA_STAFF_PACKAGES: readonly Wire[] = [
  packageJson({
    id: 91,
    name: 'Keratin ve Fön Paketi',
    all_amount: 3000,
    created_at: turkeyTime(2024, 2, 1, 10, 0),
    packet_details: [line(911, 91, 10, 'Keratin Bakımı', 150, true), line(912, 91, 5, 'Fön', 30)],
  }),
  packageJson({
    id: 92,
    name: 'Eski Kesim Paketi',
    all_amount: 1200,
    is_passive: true,
    created_at: turkeyTime(2023, 6, 1, 10, 0),
    packet_details: [line(921, 92, 3, 'Kadın Saç Kesimi', 45)],
  }),
];
