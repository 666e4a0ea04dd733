// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failNext, sentRequests } from './control';

const base = 'https://api.tandrix.example/api/v1/';

describe('fake backend control', () => {
  it('records what was sent and answers the version check', async () => {
    const reply = await fetch(`${base}version?build_number=3`, { headers: { Language: 'tr' } });
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: { version: { android_force_update_build_number: number } } };
    expect(body.data.version.android_force_update_build_number).toBe(1);
    const [sent] = sentRequests('version');
    expect(sent?.query).toEqual({ build_number: '3' });
    expect(sent?.headers['language']).toBe('tr');
  });

  it.each([
    [
      'a status with a body',
      { kind: 'status', status: 404, body: { description: 'Not Found' } } as const,
      404,
    ],
    ['an unreadable body', { kind: 'malformed' } as const, 200],
  ])('applies a queued fault once: %s', async (_n, fault, status) => {
    failNext('version', fault);
    const first = await fetch(`${base}version?build_number=1`);
    expect(first.status).toBe(status);
    const second = await fetch(`${base}version?build_number=1`);
    expect(second.status).toBe(200);
  });

  it('fails the connection on a network fault', async () => {
    failNext('version', { kind: 'network' });
    await expect(fetch(`${base}version?build_number=1`)).rejects.toThrow();
  });
});
