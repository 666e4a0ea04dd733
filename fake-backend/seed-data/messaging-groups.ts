// The company's saved customer groups: one large group spread over three pages of members
// and a few small ones. Members are ids of the seeded customers, in the order they were added.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';

export interface SmsGroupRow {
  id: number;
  name: string;
  created_at: string;
  members: number[];
}

export interface MessagingGroupSeed {
  groups: SmsGroupRow[];
  nextGroupId: number;
  nextTemplateId: number;
}

/** A group as the group list sends it; the members stay on the backend. */
export function smsGroupJson(g: SmsGroupRow): Wire {
  return {
    id: g.id,
    company_id: 1,
    name: g.name,
    customer_count: g.members.length,
    created_at: g.created_at,
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

export function buildMessagingGroupSeed(): MessagingGroupSeed {
  return {
    groups: [
      {
        id: 41,
        name: 'Sadık Müşteriler',
        created_at: turkeyTime(2024, 1, 10, 10, 0),
        members: range(601, 25),
      },
      {
        id: 42,
        name: 'İndirim Listesi',
        created_at: turkeyTime(2024, 2, 3, 12, 15),
        members: [603, 608, 612],
      },
      { id: 43, name: 'Yeni Gelenler', created_at: turkeyTime(2024, 3, 7, 16, 40), members: [626, 627] },
      { id: 44, name: 'Gelin Başı Şöleni', created_at: turkeyTime(2024, 4, 1, 9, 5), members: [605, 634] },
    ],
    nextGroupId: 45,
    nextTemplateId: 40,
  };
}
