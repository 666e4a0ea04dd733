// The company logo: its path (GET "company/service/gallery/logo/list") and the picture at that
// path under the API base, where the contract's header fetches it. The seeded logo is the
// default; once the settings screen has uploaded one, the path names the uploaded file.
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
    if (uploaded) {
      return new HttpResponse(uploaded.bytes, {
        headers: { 'Content-Type': uploaded.type, 'Cache-Control': 'no-store' },
      });
    }
    if (`${LOGO_FOLDER}${name}` !== COMPANY_LOGO_PATH) return undefined;
    return new HttpResponse(logoBytes(), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
    });
  }),
];
