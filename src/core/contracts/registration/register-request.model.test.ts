// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { registerBody } from '@fake/factories/registration';
import { RegisterRequest, setRegisterPushSubscriptionSource } from './register-request.model';

function formRequest(): RegisterRequest {
  return new RegisterRequest({
    categoryId: 21,
    companyName: 'Güzel Salon',
    phone: '5321234567',
    name: 'Zeynep',
    surname: 'Kaya',
    mail: 'info@guzelsalon.com.tr',
    password: 'Gizli.Sifre1',
    dialCode: '+90',
    currency: '₺',
    currencyCode: 'TRY',
    countryCode: 'tr',
  });
}

describe('RegisterRequest', () => {
  afterEach(() => setRegisterPushSubscriptionSource(() => null));

  it('writes a fresh record with every key present and null', () => {
    const json = new RegisterRequest().toJson();
    expect(Object.keys(json)).toEqual([
      'company',
      'permitted',
      'auths',
      'mail',
      'phone',
      'code',
      'campaign_code',
      'push_subscription_id',
    ]);
    expect(Object.keys(json['company'] as object)).toEqual([
      'category_id',
      'phone',
      'name',
      'mail',
      'dialCode',
      'currency',
      'currencyCode',
      'countryCode',
    ]);
    expect(Object.keys(json['permitted'] as object)).toEqual([
      'phone',
      'name',
      'surname',
      'mail',
      'password',
    ]);
    expect(json).toStrictEqual({
      company: {
        category_id: null,
        phone: null,
        name: null,
        mail: null,
        dialCode: null,
        currency: null,
        currencyCode: null,
        countryCode: null,
      },
      permitted: { phone: null, name: null, surname: null, mail: null, password: null },
      auths: { googleAuth: { key: null, id_token: null }, appleAuth: { key: null } },
      mail: null,
      phone: null,
      code: null,
      campaign_code: null,
      push_subscription_id: null,
    });
  });

  it('writes a sign-up by form as the backend expects it, mail and phone three times', () => {
    expect(formRequest().toJson()).toStrictEqual(registerBody());
  });

  it('carries the code in every later body, and the Google key with its ID token but never the Apple key', () => {
    const request = formRequest();
    request.code = '4821';
    request.googleKey = 'google-uid-123';
    request.googleIdToken = 'h.p.s';
    request.appleKey = 'apple-key';
    for (const json of [request.toJson(), request.toJson()]) {
      expect(json['code']).toBe('4821');
      expect(json['auths']).toStrictEqual({
        googleAuth: { key: 'google-uid-123', id_token: 'h.p.s' },
        appleAuth: { key: null },
      });
    }
    // an ID token left from an earlier Google try does not go with a sign-up by form
    request.googleKey = undefined;
    expect(request.toJson()['auths']).toStrictEqual({
      googleAuth: { key: null, id_token: null },
      appleAuth: { key: null },
    });
  });

  it('asks for the push subscription id at the moment of each call', () => {
    let id: string | null = null;
    setRegisterPushSubscriptionSource(() => id);
    const request = formRequest();
    expect(request.toJson()['push_subscription_id']).toBeNull();
    id = 'sub-42';
    expect(request.toJson()['push_subscription_id']).toBe('sub-42');
  });
});
