// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrowserCrashReporter } from './crash-reporter';
import { scrubReport } from './crash-scrub';

const init = vi.fn();
vi.mock('@sentry/react', () => ({
  init: (options: unknown) => init(options),
  browserTracingIntegration: () => ({ name: 'tracing' }),
  setUser: vi.fn(),
  setExtra: vi.fn(),
  captureException: vi.fn(),
  addBreadcrumb: vi.fn(),
}));

/** A report as the reporting library builds it, with everything that must not leave. */
function report() {
  return {
    event_id: 'e1',
    message: 'sign-in failed',
    request: {
      url: 'https://api.example.com/api/v1/auth/staff',
      method: 'POST',
      data: '{"mail":"zeynep@lalesalon.com.tr","password":"Lale2024!"}',
      cookies: { session: 'abc' },
      headers: { 'User-Agent': 'phone', Authorization: 'Bearer eyJ.secret.sig', Cookie: 'session=abc' },
    },
    extra: {
      password: 'Lale2024!',
      newPassword: 'Yeni2024!',
      id_token: 'fake.id.token',
      resetCode: '123456',
      code: '4321',
      screen: '/login',
      note: 'header was Bearer eyJ.secret.sig at the time',
    },
    breadcrumbs: [
      { category: 'xhr', data: { url: '/api/v1/auth/staff', token: 't', auths: { key: 'uid' } } },
    ],
    user: { id: '1', email: 'zeynep@lalesalon.com.tr' },
  };
}

describe('crash-report scrubbing', () => {
  it('drops bodies, cookies, the session headers and every value named like a password, token or code', () => {
    const scrubbed = scrubReport(report());
    expect(scrubbed.request).toEqual({
      url: 'https://api.example.com/api/v1/auth/staff',
      method: 'POST',
      headers: { 'User-Agent': 'phone' },
    });
    expect(scrubbed.extra).toEqual({ screen: '/login', note: 'header was Bearer [removed] at the time' });
    expect(scrubbed.breadcrumbs).toEqual([{ category: 'xhr', data: { url: '/api/v1/auth/staff' } }]);
    // the signed-in user's record stays: it is what a report is filed under
    expect(scrubbed.user).toEqual({ id: '1', email: 'zeynep@lalesalon.com.tr' });
    const text = JSON.stringify(scrubbed);
    for (const secret of ['Lale2024!', 'Yeni2024!', 'eyJ.secret', 'fake.id.token', '123456', '4321', 'abc'])
      expect(text).not.toContain(secret);
  });

  it('leaves the report it was given as it was', () => {
    const original = report();
    scrubReport(original);
    expect(original).toEqual(report());
  });

  it('copes with a report that refers to itself', () => {
    const looped: Record<string, unknown> = { message: 'x' };
    looped['self'] = looped;
    expect(scrubReport(looped)).toEqual({ message: 'x', self: '[removed]' });
  });

  it('the reporter scrubs every report, transaction and breadcrumb before sending', async () => {
    await new BrowserCrashReporter().start({
      dsn: 'https://key@example.com/1',
      tracesSampleRate: 1,
      debug: false,
    });
    const options = init.mock.calls[0]?.[0] as Record<string, (e: object) => object>;
    for (const hook of ['beforeSend', 'beforeSendTransaction', 'beforeBreadcrumb'] as const) {
      expect(JSON.stringify(options[hook]?.(report()))).not.toContain('Lale2024!');
    }
    expect(options).toMatchObject({ dataCollection: { cookies: false, httpBodies: [] } });
  });

  it('with no address nothing is started', async () => {
    init.mockClear();
    await new BrowserCrashReporter().start({ dsn: '', tracesSampleRate: 1, debug: false });
    expect(init).not.toHaveBeenCalled();
  });
});
