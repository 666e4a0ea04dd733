// The session of the fake backend's sign-in: the token payload, a signed-looking token that
// carries it, the sign-in reply and the device's IP information.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { companyJson, hoursJson } from './company';
import { closedAppointmentsJson, employeeDetailJson, limitedPermJson } from './employee';

/** The signed-in staff member inside the payload; an owner (permission 1) unless overridden. */
export function authDataJson(overrides: Wire = {}): Wire {
  return {
    id: 1,
    name: 'Zeynep',
    surname: 'Kaya',
    full_name: 'Zeynep Kaya',
    send_sms: true,
    show_at_url: true,
    bounty: 0,
    closed_appointments: closedAppointmentsJson(),
    detail: employeeDetailJson({
      id: 1,
      job_title: 'Salon Sahibi',
      mail: 'zeynep@lalesalon.com.tr',
      phone: '5321234567',
    }),
    hours: hoursJson(),
    company: companyJson(),
    limited_perm: null,
    company_tutorial: false,
    company_id: 1,
    permission: 1,
    last_login_platform: 'android',
    currency: '₺',
    ...overrides,
  };
}

/** A limited user: permission 2 with rights per area. */
export function limitedAuthDataJson(overrides: Wire = {}): Wire {
  return authDataJson({
    id: 14,
    name: 'Burak',
    surname: 'Çelik',
    full_name: 'Burak Çelik',
    permission: 2,
    limited_perm: limitedPermJson(),
    detail: employeeDetailJson({
      id: 30,
      job_title: 'Berber',
      mail: 'burak.celik@example.com',
      phone: '5367778899',
    }),
    ...overrides,
  });
}

/** The token payload; "iat" and "exp" are the usual token claims, which the app does not read. */
export function authPayloadJson(obj: Wire = authDataJson(), overrides: Wire = {}): Wire {
  const issuedAt = Math.floor(Date.UTC(2024, 2, 5, 6, 0) / 1000);
  return {
    auth_type: 'staff',
    authorized: true,
    id: typeof obj['id'] === 'number' ? obj['id'] : 1,
    obj,
    ttl: 86400,
    iat: issuedAt,
    exp: issuedAt + 86400,
    ...overrides,
  };
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64UrlJson(value: Wire): string {
  return base64Url(new TextEncoder().encode(JSON.stringify(value)));
}

/**
 * A JWT text (header.payload.signature, base64url) carrying the payload. The signature is
 * made of the other two parts with no secret at all: the fake backend never checks it.
 */
export function sessionToken(payload: Wire = authPayloadJson()): string {
  const head = `${base64UrlJson({ alg: 'HS256', typ: 'JWT' })}.${base64UrlJson(payload)}`;
  const signature = new Uint8Array(32);
  let h = 0x811c9dc5;
  for (let i = 0; i < signature.length; i++) {
    for (let j = i; j < head.length; j += signature.length) h = Math.imul(h ^ head.charCodeAt(j), 0x01000193);
    signature[i] = h >>> 24;
  }
  return `${head}.${base64Url(signature)}`;
}

/** The sign-in reply: the token and its lifetime as a text. */
export function loginReplyBody(token: string = sessionToken()): Wire {
  return { status: 200, data: { token, ttl: '86400' } };
}

/** What an IP-information service answers for a device in Istanbul. */
export function userInternetInfoJson(overrides: Wire = {}): Wire {
  return {
    ip: '88.241.12.34',
    city: 'Istanbul',
    region: 'Istanbul',
    region_code: '34',
    country: 'TR',
    country_name: 'Turkey',
    country_code: 'TR',
    country_code_iso3: 'TUR',
    country_capital: 'Ankara',
    timezone: 'Europe/Istanbul',
    utc_offset: '+0300',
    country_calling_code: '+90',
    currency: 'TRY',
    currency_name: 'Lira',
    languages: 'tr-TR,ku,diq,az,av',
    ...overrides,
  };
}
