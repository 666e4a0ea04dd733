// The company profile: read with its hours, saved (required fields, the type error of the
// refused case), and the logo upload with the uploaded logos under the photo roots.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, bodyOf, isFilePart, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';

/**
 * Serves the company profile and applies changes to it in the fake store. The profile and the
 * opening hours are stored apart: a read joins them, and a save splits them again. A save also
 * copies currency and dial code to the caller's session, and a logo upload changes the profile's
 * logo name, so later replies from other handlers reflect both.
 */
export const COMPANY_TYPE_ERROR = 'Firma türünü güncellerken bir hata meydana geldi. -';

const settings = () => store().companySettings;

/**
 * The province is required too, but it is checked on its own because it must be an integer.
 */
const REQUIRED_TEXTS = ['name', 'mail', 'phone', 'address', 'district'] as const;
const SAVED_TEXTS = [
  'name',
  'mail',
  'phone',
  'district',
  'currency',
  'address',
  'map',
  'instagram',
  'facebook',
  'dialCode',
] as const;

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The hours as the profile carries them: "IsSet" with a capital I. */
function hoursOfCalendar(): Wire {
  // Either spelling may be in the stored hours. Both are taken out and a single one is written
  // back, with 1 when neither is set.
  const { isSet, IsSet, ...rest } = store().calendar.hours;
  return { ...rest, IsSet: IsSet ?? isSet ?? 1 };
}

function profileReply(): Wire {
  const hours = hoursOfCalendar();
  // The same hours go out under two keys, while a save reads them from "hour" only.
  return { ...settings().profile, hours, hour: hours };
}

/** The signed-in account's company record, which the next sign-in carries. */
function sessionCompany(request: Request): Wire | undefined {
  const header = request.headers.get('authorization') ?? '';
  // This is the session's own object and not a copy, so what the caller writes to it stays in the
  // session.
  const company = store().sessions.get(header.replace(/^Bearer /, ''))?.user['company'];
  return isJsonObject(company) ? company : undefined;
}

const itself = http.get(api('company/itself'), ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  return okReply(profileReply());
});

const update = http.put(api('company/update'), async ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  const body = await bodyOf(request);
  if (!body) return missingFieldsReply();
  if (REQUIRED_TEXTS.some((key) => !filled(body[key])) || !Number.isInteger(body['province'])) {
    return missingFieldsReply();
  }
  // The refusal comes after validation and before the first write, so a refused save leaves the
  // profile as it was.
  if (settings().typeChangeRefused) return errorReply(400, COMPANY_TYPE_ERROR);
  const profile = settings().profile;
  // A key missing from the body keeps its stored value, while an explicit null clears it.
  for (const key of SAVED_TEXTS) if (key in body) profile[key] = body[key] ?? null;
  profile['province'] = body['province'] ?? null;
  const hour = isJsonObject(body['hour']) ? body['hour'] : undefined;
  if (hour) {
    const calendar = store().calendar;
    // Spreading the old hours first keeps their other fields. The three named ones are replaced
    // together, so one left out of "hour" becomes null.
    calendar.hours = {
      ...calendar.hours,
      start_hour: hour['start_hour'] ?? null,
      end_hour: hour['end_hour'] ?? null,
      slice: hour['slice'] ?? null,
    };
  }
  const company = sessionCompany(request);
  if (company) {
    company['currency'] = profile['currency'] ?? null;
    company['dialCode'] = profile['dialCode'] ?? null;
  }
  return okReply(profileReply());
});

const logoInsert = http.post(api('company/service/gallery/logo/insert'), async ({ request }) => {
  const refused = requireSession(request);
  if (refused) return refused;
  // A body that cannot be parsed as a form ends in the same missing-fields reply as a form without
  // the file.
  const form = await request.formData().catch(() => undefined);
  const file = form?.get('files');
  if (!isFilePart(file) || file.size === 0) return missingFieldsReply();
  // The counter gives each upload a new name, so an earlier logo stays available under its old
  // one.
  const fileName = `logo-${settings().nextLogoId++}.jpg`;
  settings().logos.set(fileName, { bytes: await file.arrayBuffer(), type: file.type || 'image/jpeg' });
  // The logo handlers use this name only if the logos map holds it, which the line above has
  // ensured.
  settings().profile['logo_src'] = fileName;
  return okReply(fileName, { status: 201 });
});

export const companySettingsHandlers = [itself, update, logoInsert];
