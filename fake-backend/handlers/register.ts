// Registration of a new business: the sign-up sends a four-digit code by "SMS" to the phone,
// the approval with that code opens the company and its owner's account, which can then
// sign in like any other.
import { http } from 'msw';
import { isJsonObject, type JsonObject } from '@/core/models/record-kit';
import { api, bodyOf } from '../http';
import { store } from '../store';
import type { FakeAccount, FakeStore } from '../seed';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { authDataJson } from '../factories/session';
import { companyJson } from '../factories/company';
import { employeeDetailJson, employeeJson } from '../factories/employee';
import { AuthMessage, googleUidFor, provesGoogleKey } from './auth';

/** The backend's registration messages, exactly as it sends them. */
export const RegisterMessage = {
  mailTaken:
    'Girdiğiniz e-posta ile daha önceden açılmış üyelik bulunmaktadır.\nFarklı bir e-posta adresi giriniz.',
  phoneTaken: 'Bu bilgilerle kayıtlı hesap zaten var.',
  googleTaken: 'Bu bilgilere ait kayıt zaten var.',
  codeSent: 'Doğrulama kodu gönderildi.',
  registered: 'Kayıt işlemi tamamlandı.',
} as const;

// Codes issued per phone; a fresh store (one per test) starts with none.
const issued = new WeakMap<FakeStore, Map<string, string>>();

function codes(): Map<string, string> {
  const s = store();
  let map = issued.get(s);
  if (!map) {
    map = new Map();
    issued.set(s, map);
  }
  return map;
}

/** The code last sent to a phone (its ten digits), for tests to read the "SMS". */
export function issuedCode(phone: string): string | undefined {
  return codes().get(phone);
}

function newCode(): string {
  return String(Math.floor(1000 + Math.random() * 9000));
}

function text(body: JsonObject | undefined, key: string): string {
  const value = body?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

function objectAt(body: JsonObject | undefined, key: string): JsonObject | undefined {
  const value = body?.[key];
  return isJsonObject(value) ? value : undefined;
}

interface Registration {
  categoryId: number;
  companyName: string;
  phone: string;
  dialCode: string;
  currency: string;
  countryCode: string;
  name: string;
  surname: string;
  mail: string;
  password: string;
  googleKey: string;
}

/** The fields a registration needs, or undefined when one is missing. */
function readRegistration(body: JsonObject | undefined): Registration | undefined {
  if (!body) return undefined;
  const company = objectAt(body, 'company');
  const permitted = objectAt(body, 'permitted');
  const googleKey = text(objectAt(objectAt(body, 'auths'), 'googleAuth'), 'key');
  const categoryId = company?.['category_id'];
  const password = typeof permitted?.['password'] === 'string' ? permitted['password'] : '';
  const r: Registration = {
    categoryId: typeof categoryId === 'number' && Number.isInteger(categoryId) ? categoryId : 0,
    companyName: text(company, 'name'),
    phone: text(company, 'phone'),
    dialCode: text(company, 'dialCode'),
    currency: text(company, 'currency'),
    countryCode: text(company, 'countryCode'),
    name: text(permitted, 'name'),
    surname: text(permitted, 'surname'),
    mail: text(body, 'mail'),
    password,
    googleKey,
  };
  const required = [r.companyName, r.phone, r.dialCode, r.name, r.surname, r.mail];
  if (r.categoryId <= 0 || required.some((v) => v === '')) return undefined;
  // a Google account signs in by its key; any other account needs a password
  if (!r.googleKey && !r.password) return undefined;
  return r;
}

/** The refusal of a registration by a Google key that comes without the cloud sign-in's proof. */
async function unprovenReply(body: JsonObject | undefined, r: Registration): Promise<Response | undefined> {
  if (!r.googleKey || !body) return undefined;
  return (await provesGoogleKey(body, r.googleKey)) ? undefined : errorReply(401, AuthMessage.badSession);
}

/** The refusal of a registration whose e-mail, phone or Google account is taken. */
function takenReply(r: Registration): Response | undefined {
  const accounts = store().accounts;
  if (accounts.some((a) => a.mail.toLowerCase() === r.mail.toLowerCase())) {
    return errorReply(400, RegisterMessage.mailTaken);
  }
  if (accounts.some((a) => a.phone === r.phone)) return errorReply(400, RegisterMessage.phoneTaken);
  if (r.googleKey && accounts.some((a) => googleUidFor(a.mail) === r.googleKey)) {
    return errorReply(400, RegisterMessage.googleTaken);
  }
  return undefined;
}

function nextId(): number {
  const ids = store().accounts.map((a) =>
    typeof a.user['company_id'] === 'number' ? a.user['company_id'] : 0,
  );
  return Math.max(100, ...ids) + 1;
}

/** The new owner's account: a company of its own with its owner as the only staff member. */
function openAccount(r: Registration): FakeAccount {
  const id = nextId();
  const fullName = `${r.name} ${r.surname}`;
  const detail = employeeDetailJson({
    id,
    job_title: null,
    mail: r.mail,
    dialCode: r.dialCode,
    phone: r.phone,
    profile_photo: null,
    birthday: null,
  });
  const owner = { id, name: r.name, surname: r.surname, full_name: fullName, permission: 1 };
  const company = companyJson({
    id,
    name: r.companyName,
    address: null,
    phone: r.phone,
    mail: r.mail,
    map: null,
    instagram: null,
    district: null,
    dealers: [],
    tutorial: true,
    staffs: [
      employeeJson({ ...owner, detail, company_id: id, services: [], service_ids: [], staff_packets: [] }),
    ],
    rating_avg: 0,
    staff_rating_avg: 0,
    sms_credit: 0,
    slug: `company-${id}`,
    currency: r.currency || '₺',
    countryCode: r.countryCode || 'tr',
    dialCode: r.dialCode,
  });
  const user = authDataJson({
    ...owner,
    detail,
    company,
    company_id: id,
    company_tutorial: true,
    currency: r.currency || '₺',
  });
  return { mail: r.mail, phone: r.phone, password: r.password, user };
}

export const registerHandlers = [
  /** The sign-up: checks the data and sends a new code to the phone (again on every call). */
  http.post(api('register'), async ({ request }) => {
    const body = await bodyOf(request);
    const registration = readRegistration(body);
    if (!registration) return missingFieldsReply();
    const unproven = await unprovenReply(body, registration);
    if (unproven) return unproven;
    const taken = takenReply(registration);
    if (taken) return taken;
    codes().set(registration.phone, newCode());
    return okReply(null, { status: 201, message: RegisterMessage.codeSent });
  }),

  /** The approval: the code last sent to the phone opens the account; a code works once. */
  http.post(api('register/approve'), async ({ request }) => {
    const body = await bodyOf(request);
    const registration = readRegistration(body);
    const code = text(body, 'code');
    if (!registration || !code) return missingFieldsReply();
    const unproven = await unprovenReply(body, registration);
    if (unproven) return unproven;
    if (codes().get(registration.phone) !== code) return errorReply(400, AuthMessage.wrongCode);
    const taken = takenReply(registration);
    if (taken) return taken;
    codes().delete(registration.phone);
    store().accounts.push(openAccount(registration));
    return okReply(null, { status: 201, message: RegisterMessage.registered });
  }),
];
