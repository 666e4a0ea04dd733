// Branches: the store of the request's company, the branch list, the two ways of opening a
// branch's session, the new branch and the branch reports.
import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { branchIdFromWire } from '@/core/services/session/branch-ids';
import { toCents, fromCents, sumCents } from '@/core/utils/money';
import { wallClock, type WallClock } from '@/core/utils/wall-clock';
import { api, bodyOf, bodyOrEmpty, requireSession } from '../http';
import { companyStore, mainStore, store, selectStore } from '../store';
import { seed, type FakeAccount, type FakeStore } from '../seed';
import { errorReply, missingFieldsReply, okReply, recordNotFoundReply } from '../envelopes';
import { authPayloadJson, authDataJson, loginReplyBody, sessionToken } from '../factories/session';
import { companyJson } from '../factories/company';
import {
  closedAppointmentsJson,
  employeeColumnJson,
  employeeDetailJson,
  employeeJson,
} from '../factories/employee';
import { CHAIN_MAIN_ID, chainBranches, chainSeedOf } from '../seed-data/branches';
import { expenseTables } from './expenses';
import { liveAppointments } from './calendar';

export const BranchMessage = {
  duplicateAccount: 'Bu bilgilerle kayıtlı hesap zaten var.',
} as const;

function bearer(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

function sessionAccount(request: Request): FakeAccount | undefined {
  const token = bearer(request);
  return token ? mainStore().sessions.get(token) : undefined;
}

function companyIdOf(account: FakeAccount): number | undefined {
  const id = account.user['company_id'];
  return typeof id === 'number' ? id : undefined;
}

/** Runs `read` on the store of another company, the request's own store afterwards. */
export function onStore<T>(s: FakeStore, read: () => T): T {
  const own = store();
  selectStore(s);
  try {
    return read();
  } finally {
    selectStore(own);
  }
}

/** A store's expenses (wire records with "amount", "payment_type", "transaction_date"). */
export function expensesOf(s: FakeStore): Wire[] {
  return onStore(s, () => expenseTables().expenses);
}

/**
 * The store of a company of the chain: the catalogue and settings of a fresh seed with the
 * company's own records. Sign-ins and sessions stay the main store's, since one sign-in
 * serves every company.
 */
function chainStore(id: number): FakeStore | undefined {
  const main = mainStore();
  const fresh = seed();
  const own = chainSeedOf(id, fresh.catalogue, new Date());
  if (!own) return undefined;
  // the company's own day table: its staff, with its appointments today and none on other days
  const column = (e: Wire, appointments: Wire[]) =>
    employeeColumnJson({
      id: e['id'] ?? null,
      name: e['name'] ?? null,
      surname: e['surname'] ?? null,
      full_name: e['full_name'] ?? null,
      closed_appointments: closedAppointmentsJson(null),
      appointments,
    });
  const s: FakeStore = {
    ...fresh,
    calendar: {
      ...fresh.calendar,
      columns: own.staff.map((e) =>
        column(
          e,
          own.appointments.filter((a) => a['staff_id'] === e['id']),
        ),
      ),
      staff: own.staff.map((e) => column(e, [])),
      appointments: [],
      closedHours: [],
      series: [],
    },
    accounts: main.accounts,
    sessions: main.sessions,
    staff: own.staff,
    formerStaff: [],
    customers: own.customers,
    bills: own.bills,
    appointmentRequests: [],
    riskyCustomers: [],
    blacklist: [],
    customerReportRows: [],
  };
  onStore(s, () => {
    const table = expenseTables();
    table.expenses = table.expenses.filter((_, i) => i % own.expenseEvery === 0);
  });
  return s;
}

/** The store of a company: the demo salon's, or one of the other companies'. */
export function storeOfCompany(id: number | undefined): FakeStore {
  if (id === undefined || id === 1) return mainStore();
  return companyStore(id, () => chainStore(id)) ?? mainStore();
}

// Takes part in no request: it only points the store at the company of the request's
// session, before any other handler reads it.
export const storeSelector = http.all(
  ({ request }) => {
    const account = sessionAccount(request);
    selectStore(storeOfCompany(account ? companyIdOf(account) : undefined));
    return false;
  },
  () => undefined,
);

// the branches of each owning company, new ones included; reset with the store
const branchTables = new WeakMap<FakeStore, Map<number, Wire[]>>();

function branchesOf(companyId: number): Wire[] {
  const main = mainStore();
  let tables = branchTables.get(main);
  if (!tables) {
    tables = new Map([[CHAIN_MAIN_ID, chainBranches()]]);
    branchTables.set(main, tables);
  }
  let list = tables.get(companyId);
  if (!list) {
    list = [];
    tables.set(companyId, list);
  }
  return list;
}

function firstStaffId(company: Wire): number | undefined {
  const staffs = company['staffs'];
  const first: unknown = Array.isArray(staffs) ? staffs[0] : undefined;
  return isJsonObject(first) && typeof first['id'] === 'number' ? first['id'] : undefined;
}

/** The account of a branch's login user, when the caller owns that branch; none otherwise. */
function ownedBranchAccount(caller: FakeAccount, staffId: number): FakeAccount | undefined {
  const companyId = companyIdOf(caller);
  if (staffId === 0 || companyId === undefined || caller.user['permission'] !== 1) return undefined;
  const owned = branchesOf(companyId).some((b) => firstStaffId(b) === staffId);
  if (!owned) return undefined;
  return mainStore().accounts.find((a) => a.user['id'] === staffId);
}

function openBranchSession(account: FakeAccount): Response {
  const token = sessionToken(authPayloadJson(account.user));
  mainStore().sessions.set(token, account);
  return HttpResponse.json({ ...loginReplyBody(token), status: 201 });
}

function text(body: unknown, key: string): string {
  const v = isJsonObject(body) ? body[key] : undefined;
  return typeof v === 'string' ? v.trim() : '';
}

/** The body's time as the app wrote it: the wall clock with ".000Z". */
function wallTime(value: string): WallClock | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return wallClock(y, mo, d, h, mi, s);
}

let nextCompanyId = 60;

function newBranch(caller: FakeAccount, body: Wire): Response {
  const dealer = isJsonObject(body['dealer']) ? body['dealer'] : {};
  const permitted = isJsonObject(body['permitted']) ? body['permitted'] : {};
  const name = text(dealer, 'name');
  const currency = text(dealer, 'currency');
  const first = text(permitted, 'name');
  const surname = text(permitted, 'surname');
  const mail = text(permitted, 'mail');
  const phone = text(permitted, 'phone');
  const password = typeof permitted['password'] === 'string' ? permitted['password'] : '';
  if (!name || !currency || !first || !surname || !mail || !phone || !password) return missingFieldsReply();
  const accounts = mainStore().accounts;
  if (accounts.some((a) => a.mail.toLowerCase() === mail.toLowerCase() || a.phone === phone)) {
    return errorReply(400, BranchMessage.duplicateAccount);
  }
  const ownerCompany = companyIdOf(caller);
  if (ownerCompany === undefined) return recordNotFoundReply();
  const id = nextCompanyId++;
  const userId = id * 10;
  const staff = employeeJson({
    id: userId,
    name: first,
    surname,
    full_name: `${first} ${surname}`,
    permission: 1,
    company_id: id,
    detail: employeeDetailJson({ id: userId, mail, phone }),
  });
  const company = companyJson({
    id,
    name,
    mail,
    phone,
    slug: `sube-${id}`,
    is_dealer: true,
    currency,
    countryCode: text(dealer, 'countryCode') || null,
    dialCode: text(dealer, 'dialCode') || null,
    dealers: [],
    staffs: [staff],
  });
  accounts.push({
    mail,
    phone,
    password,
    user: authDataJson({
      id: userId,
      name: first,
      surname,
      full_name: `${first} ${surname}`,
      detail: employeeDetailJson({ id: userId, mail, phone }),
      company,
      company_id: id,
      currency,
    }),
  });
  branchesOf(ownerCompany).push(company);
  return okReply(company, { status: 201 });
}

const num = (record: unknown, key: string): number => {
  const v = isJsonObject(record) ? record[key] : undefined;
  return typeof v === 'number' ? v : 0;
};
const list = (record: Wire, key: string): Wire[] => {
  const v = record[key];
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
};
const sum = (values: number[]) => fromCents(sumCents(values.map(toCents)));

/** One branch's figures, from its own store. */
function branchReport(branch: Wire): Wire {
  const id = typeof branch['id'] === 'number' ? branch['id'] : undefined;
  const s = storeOfCompany(id);
  const lines = s.bills.flatMap((b) => list(b, 'receipt_transactions'));
  const sales = s.bills.flatMap((b) => list(b, 'receipt_sales'));
  const service = sum(lines.map((l) => num(l, 'amount')));
  const sale = sum(sales.map((l) => num(l, 'amount')));
  const paidBounty = sum(
    [...lines, ...sales].filter((l) => l['bounty_commited'] === 1).map((l) => num(l, 'bounty')),
  );
  const income = sum(s.bills.flatMap((b) => list(b, 'receipt_payments')).map((p) => num(p, 'amount')));
  return {
    company_name: typeof branch['name'] === 'string' ? branch['name'] : null,
    staff_count: s.staff.length,
    appointment_count: onStore(s, () => liveAppointments().length),
    receipt_count: s.bills.length,
    service_income: service,
    sale_income: sale,
    staff_bounty: paidBounty,
    total_income: income,
    total_expense: sum(expensesOf(s).map((e) => num(e, 'amount'))),
  };
}

export const branchHandlers = [
  /** The caller's company's branches. */
  http.get(api('company/branches'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const caller = sessionAccount(request);
    const companyId = caller ? companyIdOf(caller) : undefined;
    return okReply(companyId === undefined ? [] : [...branchesOf(companyId)]);
  }),

  /** A branch's session from inside the app, by its login user's staff id. */
  http.get(api('company/loginbranch/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const caller = sessionAccount(request);
    const staffId = Number(params['id']);
    const account = caller && Number.isSafeInteger(staffId) ? ownedBranchAccount(caller, staffId) : undefined;
    return account ? openBranchSession(account) : recordNotFoundReply();
  }),

  /** A branch's session from the list after login: the owner and the branch user, by id. */
  http.post(api('auth/staff'), async ({ request }) => {
    if (new URL(request.url).searchParams.get('auth') !== 'staff-by-id') return undefined;
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const time = wallTime(text(body, 'time'));
    const ownerSent = body['owner_id'];
    const staffSent = body['staff_id'];
    if (!time || typeof ownerSent !== 'number' || typeof staffSent !== 'number') return missingFieldsReply();
    const caller = sessionAccount(request);
    // the owner named must be the one signed in, and the branch must be one of theirs
    if (!caller || branchIdFromWire(ownerSent, time) !== caller.user['id']) return recordNotFoundReply();
    const account = ownedBranchAccount(caller, branchIdFromWire(staffSent, time));
    return account ? openBranchSession(account) : recordNotFoundReply();
  }),

  /** A new branch with its login user, attached to the caller's company. */
  http.post(api('company/dealer/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const caller = sessionAccount(request);
    const body = await bodyOf(request);
    if (!caller || !body) return missingFieldsReply();
    if (caller.user['permission'] !== 1) return errorReply(403, 'Unauthorized');
    return newBranch(caller, body);
  }),

  /** Each branch's figures, from the branch's own bills, staff, day and expenses. */
  http.get(api('company/dealer/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const caller = sessionAccount(request);
    const companyId = caller ? companyIdOf(caller) : undefined;
    const rows = companyId === undefined ? [] : branchesOf(companyId).map(branchReport);
    return okReply(rows);
  }),
];
