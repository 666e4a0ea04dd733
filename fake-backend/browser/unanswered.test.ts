import { afterEach, describe, expect, it, vi } from 'vitest';
import { warnOfUnanswered } from './unanswered';

afterEach(() => vi.restoreAllMocks());

describe('the demo’s warning of an unanswered request', () => {
  it.each([
    ['another host', 'https://api.example.net/api/v1/version', true],
    ['the public-IP service', 'https://ipapi.co/json/', true],
    [
      'the fake backend’s own address it does not know',
      `${location.origin}/fake/tandrix/api/v1/nothing`,
      true,
    ],
    ['a file of the app', `${location.origin}/assets/png/google.png`, false],
    ['the app’s page', `${location.origin}/`, false],
  ])('for %s: %s', (_name, url, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warnOfUnanswered(new Request(url));
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(warn.mock.calls[0]?.[0]).toContain(`GET ${url}`);
  });
});
