// The company logo: its path (GET "company/service/gallery/logo/list") and the picture at that
// path under the API base, where the contract's header fetches it, and the settings' "logo_src"
// in the company's folder under the API base, where the settings screen shows it. The seeded
// logo is the default; once the settings screen has uploaded one, the path names that file.
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/core/network/endpoints';
import { api, requireSession } from '../http';
import { okReply } from '../envelopes';
import { store } from '../store';
import { COMPANY_LOGO_PATH, COMPANY_LOGO_PNG_BASE64 } from '../seed-data/company-logo';

const LOGO_FOLDER = COMPANY_LOGO_PATH.slice(0, COMPANY_LOGO_PATH.lastIndexOf('/') + 1);

function logoBytes(): Uint8Array {
  const text = atob(COMPANY_LOGO_PNG_BASE64);
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** The uploaded logo the profile names, if there is one. */
function uploadedLogo(): string | undefined {
  const { profile, logos } = store().companySettings;
  const name = profile['logo_src'];
  return typeof name === 'string' && logos.has(name) ? name : undefined;
}

/** A picture request as the settings screen makes it: the API base, a company's id, a path. */
const IN_COMPANY_FOLDER = /\/api\/v1\/\d+\/(.+)$/;

function picture(bytes: ConstructorParameters<typeof HttpResponse>[0], type: string): Response {
  return new HttpResponse(bytes, { headers: { 'Content-Type': type, 'Cache-Control': 'no-store' } });
}

/** The stored path of a request in a company's folder, as the backend stored it. */
function storedPath(url: string): string | undefined {
  const rest = IN_COMPANY_FOLDER.exec(new URL(url).pathname)?.[1];
  return rest?.split('/').map(decodeURIComponent).join('/');
}

export const companyLogoHandlers = [
  http.get(api(Endpoints.logo.path), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const uploaded = uploadedLogo();
    return okReply(uploaded === undefined ? COMPANY_LOGO_PATH : `${LOGO_FOLDER}${uploaded}`);
  }),
  http.get(api(`${LOGO_FOLDER}:file`), ({ params }) => {
    const name = String(params['file']);
    const uploaded = store().companySettings.logos.get(name);
    if (uploaded) return picture(uploaded.bytes, uploaded.type);
    if (`${LOGO_FOLDER}${name}` !== COMPANY_LOGO_PATH) return undefined;
    return picture(logoBytes(), 'image/png');
  }),
  http.get(
    ({ request }) => storedPath(request.url) !== undefined,
    ({ request }) => {
      const path = storedPath(request.url);
      const uploaded = path === undefined ? undefined : store().companySettings.logos.get(path);
      if (uploaded) return picture(uploaded.bytes, uploaded.type);
      return path === COMPANY_LOGO_PATH ? picture(logoBytes(), 'image/png') : undefined;
    },
  ),
];
