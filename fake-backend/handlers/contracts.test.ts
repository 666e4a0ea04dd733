// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openSession } from '../control';
import { BackendMessage } from '../envelopes';

const base = 'https://api.tandrix.example/api/v1/';

interface Reply {
  status: number;
  message: string | null;
  data: unknown;
}

/**
 * Opens a session of its own on each call and returns a fetch helper tied to that token. The
 * helper resolves to a pair of status and parsed body, so it can be used only on routes that
 * answer with JSON.
 */
function signedIn() {
  const headers = { Authorization: `Bearer ${openSession()}`, 'Content-Type': 'application/json' };
  return (path: string, method = 'GET', body?: unknown) =>
    fetch(`${base}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (r) => [r.status, (await r.json()) as Reply] as const);
}

/**
 * Both samples are valid as they stand. The refusal cases spread them and spoil one field, so a
 * 400 can only come from that field.
 */
const template = { id: null, template_name: 'Yeni', company_name: 'Lale', title: '', clauses: [301] };
const clause = { id: null, title: 'Yeni madde', content: 'Metin', type: 2 };

describe('contract library handlers', () => {
  // The PUT cases need records the company owns, because the route looks for the record before it
  // checks the body; with an unknown id they would get 404 instead of 400.
  it.each([
    ['a template without its name', 'company/contract/template', 'POST', { ...template, template_name: '' }],
    [
      'a template without the company name',
      'company/contract/template/41',
      'PUT',
      { ...template, company_name: null },
    ],
    ['a clause without its text', 'company/contract/clause', 'POST', { ...clause, content: ' ' }],
    ['a clause of an unknown kind', 'company/contract/clause/301', 'PUT', { ...clause, type: 3 }],
  ])('refuses %s with the backend’s message', async (_case, path, method, body) => {
    const [status, reply] = await signedIn()(path, method, body);
    expect([status, reply.message]).toEqual([400, BackendMessage.missingFields]);
  });

  it('shows and changes only the company’s own records', async () => {
    const call = signedIn();
    const [, templates] = await call('company/contract/template');
    const [, clauses] = await call('company/contract/clause');
    expect((templates.data as { Template: { id: number } }[]).map((t) => t.Template.id)).toEqual([
      41, 42, 43,
    ]);
    expect((clauses.data as { id: number }[]).some((c) => c.id === 399)).toBe(false);
    // The body is valid here, so the 404 comes from the lookup by id and company.
    const [put] = await call('company/contract/template/99', 'PUT', template);
    const [del] = await call('company/contract/clause/399', 'DELETE', { id: 399 });
    expect([put, del]).toEqual([404, 404]);
  });

  it('answers a create and an update with 201, a delete with 200', async () => {
    const call = signedIn();
    // Expects 44, the number after the seeded 41 to 43. Refused creates do not use up a number,
    // but a successful one earlier in the same store would shift it. The update and delete below
    // work on this new record.
    const [created, made] = await call('company/contract/template', 'POST', template);
    expect([created, made.data]).toMatchObject([
      201,
      { Template: { id: 44, template_name: 'Yeni' }, Clauses: [301] },
    ]);
    const [updated] = await call('company/contract/template/44', 'PUT', { ...template, id: 44 });
    const [deleted] = await call('company/contract/template/44', 'DELETE', { ...template, id: 44 });
    expect([updated, deleted]).toEqual([201, 200]);
  });
});
