// The contract library: templates (list, create, update and delete, the last two with the
// template as body) and clauses (all at once, paged, create, update, delete). Each company
// sees and changes only its own records.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, bodyOf } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, pagedReply, recordNotFoundReply } from '../envelopes';
import type { FakeStore } from '../seed';
import { buildContractSeed, type ContractSeed } from '../seed-data/contracts';

/**
 * Tables hang on the store object, so replacing the store also resets the library and its id
 * counters.
 */
const tables = new WeakMap<FakeStore, ContractSeed>();

/** The current store's contract library; tests reach in to set a case up. */
export function contractTables(): ContractSeed {
  const s = store();
  let t = tables.get(s);
  if (!t) {
    t = buildContractSeed();
    tables.set(s, t);
  }
  return t;
}

/** The signed-in company, or the backend's refusal. */
export function companyOf(request: Request): number | Response {
  // A missing header, another scheme and an unknown token all lead to the same 401. The prefix is
  // matched exactly, including its capital and the space.
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const account = token ? store().sessions.get(token) : undefined;
  if (!account) return errorReply(401, 'Unauthenticated.');
  const company = account.user['company_id'];
  // An account without a numeric company_id counts as company 0. Callers must therefore tell the
  // two results apart with instanceof Response, not by truthiness.
  return typeof company === 'number' ? company : 0;
}

/**
 * Trims only for the test: "  " counts as missing, while " Lale " passes and is stored with its
 * spaces.
 */
const filled = (v: JsonValue | undefined): v is string => typeof v === 'string' && v.trim() !== '';
/**
 * Nothing but a literal true switches a flag on; 1, "true" or a missing field gives false.
 */
const flag = (v: JsonValue | undefined): boolean => v === true;

function clauseWire(c: Wire): Wire {
  // Takes the owner's id out of the answer by destructuring, leaving the stored clause untouched.
  const { company_id: _owner, ...wire } = c;
  return wire;
}

function templateWire(t: Wire): Wire {
  return { Template: t['Template'] ?? null, Clauses: t['Clauses'] ?? [] };
}

/** The template a body describes; undefined when a required field is missing. */
function templateFrom(body: Wire | undefined, id: number, company: number): Wire | undefined {
  if (!body || !filled(body['template_name']) || !filled(body['company_name'])) return undefined;
  const clauses = body['clauses'];
  // The list may be left out, which stores an empty one. If present it must hold integers only, so
  // null or ["301"] is refused. Whether such clauses exist is not checked.
  if (clauses !== undefined && !(Array.isArray(clauses) && clauses.every((c) => Number.isInteger(c))))
    return undefined;
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
  // Built from the body alone, with nothing merged from the old record: on an update, an optional
  // text left out becomes '' and a flag left out becomes false.
  return {
    company_id: company,
    Template: {
      id,
      template_name: text('template_name'),
      company_name: text('company_name'),
      title: text('title'),
      company_info: text('company_info'),
      tax_no: flag(body['tax_no']),
      address: flag(body['address']),
      nationality_id: flag(body['nationality_id']),
      phone: flag(body['phone']),
      services_employee_name: flag(body['services_employee_name']),
      show_amount: flag(body['show_amount']),
      show_service: flag(body['show_service']),
    },
    Clauses: clauses ?? [],
  };
}

function clauseFrom(body: Wire | undefined, id: number, company: number): Wire | undefined {
  if (!body || !filled(body['title']) || !filled(body['content'])) return undefined;
  const type = body['type'];
  if (type !== 1 && type !== 2) return undefined;
  // The id comes from the caller, so an "id" in the body has no effect.
  return { company_id: company, id, title: body['title'], content: body['content'], type };
}

/**
 * A template keeps its id inside "Template" and a clause at the top level; idOf hides that
 * difference from the shared routes.
 */
const templateId = (t: Wire): unknown => (isJsonObject(t['Template']) ? t['Template']['id'] : undefined);

/** How one kind of library record is kept: its rows, its next id, how a body becomes one. */
interface Library {
  path: string;
  /**
   * Must return the stored array itself and not a copy, since the routes push, replace and splice
   * in it.
   */
  rows: (t: ContractSeed) => Wire[];
  next: 'nextTemplateId' | 'nextClauseId';
  idOf: (row: Wire) => unknown;
  /**
   * Returning undefined makes the route answer with the missing fields message.
   */
  from: (body: Wire | undefined, id: number, company: number) => Wire | undefined;
  wire: (row: Wire) => Wire;
}

/** Create, update and delete, each only within the signed-in company's own records. */
function editRoutes(lib: Library) {
  // Finds a row by id and company together and returns its place, or the reply to send instead. A
  // row of another company is thereby answered like one that does not exist.
  const own = (request: Request, id: number) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    const rows = lib.rows(contractTables());
    const at = rows.findIndex((x) => lib.idOf(x) === id && x['company_id'] === company);
    return at < 0 ? recordNotFoundReply() : { company, rows, at };
  };
  return [
    http.post(api(lib.path), async ({ request }) => {
      const company = companyOf(request);
      if (company instanceof Response) return company;
      const t = contractTables();
      // Arguments are evaluated from left to right, so the counter is read after the body has
      // arrived. No wait follows before the increment, so two creates at once cannot get the same
      // id, and a refused body leaves the counter alone.
      const made = lib.from(await bodyOf(request), t[lib.next], company);
      if (!made) return missingFieldsReply();
      t[lib.next]++;
      lib.rows(t).push(made);
      return okReply(lib.wire(made), { status: 201 });
    }),
    http.put(api(`${lib.path}/:id`), async ({ request, params }) => {
      const id = Number(params['id']);
      // The record is looked up before the body is read, so an unknown id gives 404 even when the
      // body is incomplete too.
      const found = own(request, id);
      if (found instanceof Response) return found;
      const saved = lib.from(await bodyOf(request), id, found.company);
      if (!saved) return missingFieldsReply();
      // The new row takes the old one's place, so an update does not move the record in the lists.
      found.rows[found.at] = saved;
      return okReply(lib.wire(saved), { status: 201 });
    }),
    http.delete(api(`${lib.path}/:id`), ({ request, params }) => {
      const found = own(request, Number(params['id']));
      if (found instanceof Response) return found;
      found.rows.splice(found.at, 1);
      return okReply(null);
    }),
  ];
}

export const contractHandlers = [
  http.get(api('company/contract/template'), ({ request }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    return okReply(
      contractTables()
        .templates.filter((t) => t['company_id'] === company)
        .map(templateWire),
    );
  }),

  ...editRoutes({
    path: 'company/contract/template',
    rows: (t) => t.templates,
    next: 'nextTemplateId',
    idOf: templateId,
    from: templateFrom,
    wire: templateWire,
  }),

  http.get(api('company/contract/clause'), ({ request }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    return okReply(
      contractTables()
        .clauses.filter((c) => c['company_id'] === company)
        .map(clauseWire),
    );
  }),

  http.get(api('company/contract/clause/pag'), ({ request }) => {
    const company = companyOf(request);
    if (company instanceof Response) return company;
    // Stored order is order of creation, because creates append and updates stay in place; that is
    // why reversing is enough to put the newest first.
    const own = contractTables().clauses.filter((c) => c['company_id'] === company);
    // newest first, as the backend lists them
    return pagedReply(request, [...own].reverse().map(clauseWire), { totals: true });
  }),

  ...editRoutes({
    path: 'company/contract/clause',
    rows: (t) => t.clauses,
    next: 'nextClauseId',
    idOf: (c) => c['id'],
    from: clauseFrom,
    wire: clauseWire,
  }),
];
