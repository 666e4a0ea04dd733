// @vitest-environment node
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { LoginRequest, type LoginRequestFields } from './login-request';

const VERSION = '2.4.1(241)';

describe('LoginRequest', () => {
  it.each<[string, LoginRequestFields, object]>([
    [
      'an e-mail sign-in',
      { mail: 'zeynep@lalesalon.com.tr', password: 'Gizli.123' },
      { mail: 'zeynep@lalesalon.com.tr', password: 'Gizli.123', auths: { googleAuth: {}, appleAuth: {} } },
    ],
    [
      'a Google sign-in with the e-mail text still filled',
      { mail: 'zeynep@lalesalon.com.tr', password: 'Gizli.123', googleAuth: 'g-uid-81' },
      { mail: null, password: null, auths: { googleAuth: { key: 'g-uid-81' }, appleAuth: {} } },
    ],
    [
      'a Google sign-in with the ID token the cloud sign-in gave',
      { mail: 'zeynep@lalesalon.com.tr', googleAuth: 'g-uid-81', googleIdToken: 'h.p.s' },
      {
        mail: null,
        password: null,
        auths: { googleAuth: { key: 'g-uid-81', id_token: 'h.p.s' }, appleAuth: {} },
      },
    ],
    [
      'an ID token without its key, which is not sent',
      { mail: 'a@b.co', password: 'p', googleIdToken: 'h.p.s' },
      { mail: 'a@b.co', password: 'p', auths: { googleAuth: {}, appleAuth: {} } },
    ],
    [
      'a remembered Apple key',
      { mail: 'zeynep@lalesalon.com.tr', appleAuth: 'a-uid-5' },
      { mail: null, password: null, auths: { googleAuth: {}, appleAuth: { key: 'a-uid-5' } } },
    ],
    [
      'empty keys, which count as unset',
      { mail: '5321234567', password: 'p', googleAuth: '', appleAuth: '' },
      { mail: '5321234567', password: 'p', auths: { googleAuth: {}, appleAuth: {} } },
    ],
  ])('writes %s', (_name, fields, expected) => {
    const body = new LoginRequest({ ...fields, pushSubscriptionId: 'push-1' }).toJson(VERSION);
    expect(body).toStrictEqual({ ...expected, version: VERSION, push_subscription_id: 'push-1' });
    expect(Object.keys(body)).toEqual(['mail', 'password', 'version', 'push_subscription_id', 'auths']);
  });

  it('sends null for a device without a push subscription', () => {
    expect(new LoginRequest({ mail: 'a@b.co' }).toJson(VERSION)['push_subscription_id']).toBeNull();
  });

  it('keeps the password and the keys out of its text form, dumps and JSON text', () => {
    const request = new LoginRequest({
      mail: 'zeynep@lalesalon.com.tr',
      password: 'Gizli.123',
      googleAuth: 'g-uid-81',
      googleIdToken: 'id.token.sig',
      appleAuth: 'a-uid-5',
    });
    for (const shown of [String(request), inspect(request, { showHidden: true }), JSON.stringify(request)]) {
      for (const secret of ['Gizli.123', 'g-uid-81', 'id.token.sig', 'a-uid-5'])
        expect(shown).not.toContain(secret);
    }
    expect(String(request)).toContain('zeynep@lalesalon.com.tr');
    expect(request.password).toBe('Gizli.123');
  });
});
