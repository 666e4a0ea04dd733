// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openSession, resetFakeBackend } from '../control';
import { DEMO_OWNER } from '../seed';
import { CHAIN_OWNER } from '../seed-data/branches';

/**
 * Sends requests with a session token to the fake backend and checks how branch sessions open,
 * which switches are refused, how a branch is added and what the reports show. The tests get the
 * owner's token from openSession, take the branch's token from the switch reply and use it for the
 * calls that follow. They add accounts and expect exact branch counts, so each needs the reset
 * that runs before it.
 */
const base = 'https://api.tandrix.example/api/v1/';
const TIME = '2026-03-14T09:30:00.000Z';

/**
 * The two statuses can differ: a branch switch answers with HTTP 200 and puts 201 into the body,
 * so the tests of a successful switch read body.status.
 */
interface Reply {
  status: number;
  body: { status?: number; message?: unknown; data?: unknown };
}

/**
 * The body decides the method: GET without one, POST with one.
 */
async function call(token: string, path: string, body?: unknown): Promise<Reply> {
  const reply = await fetch(`${base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/**
 * The handler passes on requests without this query value, and a time it can't parse gets the
 * missing-fields reply before the owner is checked.
 */
const switchByIds = (token: string, owner: number, staff: number) =>
  call(token, 'auth/staff?auth=staff-by-id', { owner_id: owner, staff_id: staff, time: TIME });
const tokenOf = (r: Reply) => (r.body.data as { token?: string } | null)?.token;

beforeEach(() => resetFakeBackend());

describe('branch sessions', () => {
  it("opens a session of the owner's branch by both roads; that session reads the branch's own data", async () => {
    const owner = openSession(CHAIN_OWNER.mail);
    const ownerCounts = await call(owner, 'company/daily/count');
    // Both sessions are opened with the owner's token before the loop starts.
    for (const reply of [await switchByIds(owner, 500, 520), await call(owner, 'company/loginbranch/520')]) {
      expect(reply.body.status).toBe(201);
      const branch = tokenOf(reply) ?? '';
      const counts = await call(branch, 'company/daily/count');
      expect(counts.body.data).not.toEqual(ownerCounts.body.data);
      // The list is looked up by the session's company, and a branch has no branches of its own.
      expect(await call(branch, 'company/branches')).toMatchObject({ body: { data: [] } });
    }
  });

  it.each([
    // the inside road names no owner: the session is the owner
    ['a staff id of 0', CHAIN_OWNER.mail, 500, 0, true],
    ["another company's user", CHAIN_OWNER.mail, 500, 14, true],
    ['an owner id that is not the caller', CHAIN_OWNER.mail, 1, 520, false],
    ['a caller who owns no branch', DEMO_OWNER.mail, 1, 520, true],
  ])('refuses %s', async (_case, mail, ownerId, staffId, inside) => {
    const token = openSession(mail);
    expect((await switchByIds(token, ownerId, staffId)).status).toBe(404);
    // Skipped for the foreign owner id: 520 is that caller's own branch, so the inside road would
    // open it.
    if (inside) expect((await call(token, `company/loginbranch/${staffId}`)).status).toBe(404);
  });

  it('refuses a switch without a session', async () => {
    // An empty token belongs to no session, so the refusal comes before the ids are looked at.
    expect((await switchByIds('', 500, 520)).status).toBe(401);
  });
});

describe('new branches and branch reports', () => {
  // The duplicate check and the new account use the mail and phone under permitted, not those
  // under dealer.
  const body = (mail: string, phone: string) => ({
    dealer: { name: 'Nilüfer Güzellik Moda', phone, mail, dialCode: null, currency: '₺', countryCode: 'TR' },
    permitted: { name: 'Mert', surname: 'Işık', mail, phone, password: 'Moda2024!' },
    code: null,
    campaign_code: null,
  });

  it('adds a branch whose user can be switched to, and refuses a second account with the same e-mail', async () => {
    const owner = openSession(CHAIN_OWNER.mail);
    const made = await call(owner, 'company/dealer/insert', body('mert@nilufersalon.com.tr', '5329876543'));
    expect(made).toMatchObject({
      status: 201,
      body: { data: { name: 'Nilüfer Güzellik Moda', is_dealer: true } },
    });
    const list = (await call(owner, 'company/branches')).body.data as { staffs: { id: number }[] }[];
    // Two seeded branches plus the new one, appended last; its first staff entry is the login
    // user.
    expect(list).toHaveLength(3);
    expect((await call(owner, `company/loginbranch/${list[2]!.staffs[0]!.id}`)).body.status).toBe(201);
    // The mail differs only in letter case and the phone is new, so the refusal must come from the
    // case-blind mail comparison.
    const again = await call(owner, 'company/dealer/insert', body('MERT@nilufersalon.com.tr', '5320000000'));
    expect(again).toMatchObject({ status: 400, body: { message: 'Bu bilgilerle kayıtlı hesap zaten var.' } });
  });

  it('reports each branch from its own store', async () => {
    const owner = openSession(CHAIN_OWNER.mail);
    const rows = (await call(owner, 'company/dealer/reports')).body.data as Record<string, unknown>[];
    // Rows keep the order of the branch list. The differing appointment counts, 3 and 2, show that
    // each was read from another store.
    expect(rows.map((r) => [r['company_name'], r['staff_count'], r['appointment_count']])).toEqual([
      ['Nilüfer Güzellik Bağdat Caddesi', 3, 3],
      ['Nilüfer Beauty Amsterdam', 3, 2],
    ]);
    // each spends its own: the branches keep different shares of the seeded expenses
    expect(rows[0]!['total_expense']).not.toBe(rows[1]!['total_expense']);
  });
});
