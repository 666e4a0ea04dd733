// Customer groups and message templates: the group list and each group's members page by
// page, group and template saves and deletes with the backend's own refusals. The template
// list itself is read through the common dialogs' tables, which compose and the WhatsApp
// dialog read too.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import type { FakeStore } from '../seed';
import { api, bodyOf, intOf, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, pagedReply, recordNotFoundReply } from '../envelopes';
import { commonDialogTables } from './common-dialogs';
import {
  buildMessagingGroupSeed,
  smsGroupJson,
  type MessagingGroupSeed,
  type SmsGroupRow,
} from '../seed-data/messaging-groups';

export const GROUP_NOT_FOUND = 'Grup bulunamadı.';
export const GROUP_NEEDS_CUSTOMER = 'En az 1 adet müşteri seçmelisiniz.';
export const TEMPLATE_NOT_FOUND = 'Güncellemek istediğiniz sms şablonu bulunamadı.';

/**
 * Keyed by the store object itself, so another store gets its own groups and the old entry can be
 * collected along with its store.
 */
const seeds = new WeakMap<FakeStore, MessagingGroupSeed>();

/**
 * Builds the seed on the first call for the current store and hands back that same object
 * afterwards. Callers change it in place: the counters and the groups array they write are what
 * the next request reads.
 */
export function messagingGroups(): MessagingGroupSeed {
  const s = store();
  let seed = seeds.get(s);
  if (!seed) {
    seed = buildMessagingGroupSeed();
    seeds.set(s, seed);
  }
  return seed;
}

/** Ids in these bodies are JSON numbers: a text of digits names no record. */
const numberId = (v: unknown): number | undefined => (typeof v === 'number' ? intOf(v) : undefined);

/** The group of a body's "id" or "group_id". */
function groupOf(body: Wire): SmsGroupRow | undefined {
  // A numeric "group_id" wins over "id"; a "group_id" sent as text counts as absent, so "id" is
  // tried next.
  const id = numberId(body['group_id']) ?? numberId(body['id']);
  return messagingGroups().groups.find((g) => g.id === id);
}

/** Name and member ids of a save, or the reply that refuses it. */
function groupFields(body: Wire | undefined): { name: string; members: number[] } | Response {
  const name = body?.['name'];
  const ids = body?.['customers_id'];
  // The name is checked before the customers, so a body lacking both gets the missing-fields
  // reply. Trimming only serves the test: the name is kept with its spaces.
  if (typeof name !== 'string' || name.trim() === '') return missingFieldsReply();
  if (!Array.isArray(ids) || ids.length === 0) return errorReply(400, GROUP_NEEDS_CUSTOMER);
  const known = new Set(store().customers.map((c) => c['id']));
  // Repeats, non-numbers and ids of no customer are dropped silently rather than refused. With
  // customers 3 and 4 known, [3, 3, "4", 999] becomes [3].
  const members = [...new Set(ids.map(numberId))].filter(
    (id): id is number => id !== undefined && known.has(id),
  );
  // A list that was not empty can still end up so, for example ["4"], and gets the same refusal as
  // an empty one.
  if (members.length === 0) return errorReply(400, GROUP_NEEDS_CUSTOMER);
  return { name, members };
}

/**
 * Unlike a group's name, an empty name or content passes here; only a value that is not a string
 * is refused.
 */
function templateFields(body: Wire | undefined): { name: string; content: string } | undefined {
  const name = body?.['name'];
  const content = body?.['content'];
  if (typeof name !== 'string' || typeof content !== 'string') return undefined;
  return { name, content };
}

export const messagingGroupHandlers = [
  http.get(api('company/group/list'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return pagedReply(request, messagingGroups().groups.map(smsGroupJson));
  }),

  http.get(api('company/group/customer/list'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    // A query value is text, so it is converted here instead of going through numberId. A missing
    // "groupid" becomes 0 and a non-numeric one NaN, which equals no id.
    const id = Number(new URL(request.url).searchParams.get('groupid'));
    const group = messagingGroups().groups.find((g) => g.id === id);
    if (!group) return errorReply(404, GROUP_NOT_FOUND);
    const customers = store().customers;
    // Members come in the order the group holds them. An id whose customer is no longer in the
    // store is skipped in the reply but stays in the group.
    const members = group.members
      .map((m) => customers.find((c) => c['id'] === m))
      .filter((c): c is Wire => c !== undefined);
    return pagedReply(request, members);
  }),

  http.post(api('company/group/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const fields = groupFields(await bodyOf(request));
    if (fields instanceof Response) return fields;
    const seed = messagingGroups();
    const group: SmsGroupRow = {
      id: seed.nextGroupId++,
      created_at: new Date().toISOString(),
      ...fields,
    };
    seed.groups.push(group);
    return okReply(smsGroupJson(group));
  }),

  http.put(api('company/group/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    // The group is looked up before the fields are checked, so an unknown group answers 404 even
    // when the name is missing too.
    const group = body && groupOf(body);
    if (!group) return errorReply(404, GROUP_NOT_FOUND);
    const fields = groupFields(body);
    if (fields instanceof Response) return fields;
    // Changes the row in place: id, created_at and its position in the list stay, while the member
    // list is replaced whole, not merged.
    Object.assign(group, fields);
    return okReply(smsGroupJson(group));
  }),

  http.post(api('company/group/delete'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const group = body && groupOf(body);
    if (!group) return errorReply(404, GROUP_NOT_FOUND);
    const seed = messagingGroups();
    // The array is replaced on the seed object, so the seed must be reached through
    // messagingGroups() each time; a groups array held from before would still show the deleted
    // row.
    seed.groups = seed.groups.filter((g) => g !== group);
    return okReply(null);
  }),

  http.post(api('company/sms/template/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const fields = templateFields(await bodyOf(request));
    if (!fields) return missingFieldsReply();
    const template: Wire = {
      id: messagingGroups().nextTemplateId++,
      company_id: 1,
      ...fields,
      created_at: new Date().toISOString(),
    };
    commonDialogTables().smsTemplates.push(template);
    return okReply(template);
  }),

  http.put(api('company/sms/template/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const template = commonDialogTables().smsTemplates.find((t) => t['id'] === numberId(body?.['id']));
    if (!template) return errorReply(404, TEMPLATE_NOT_FOUND);
    const fields = templateFields(body);
    if (!fields) return missingFieldsReply();
    // Only name and content are copied from the body; any other key sent along is ignored.
    Object.assign(template, fields);
    return okReply(template);
  }),

  http.post(api('company/sms/template/delete'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = numberId((await bodyOf(request))?.['id']);
    const tables = commonDialogTables();
    if (!tables.smsTemplates.some((t) => t['id'] === id)) return recordNotFoundReply();
    tables.smsTemplates = tables.smsTemplates.filter((t) => t['id'] !== id);
    return okReply(null);
  }),
];
