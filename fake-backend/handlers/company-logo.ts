// The company logo: its path (GET "company/service/gallery/logo/list") and the picture at that
// path under the API base, where the contract's header fetches it.
import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/core/network/endpoints';
import { api, requireSession } from '../http';
import { okReply } from '../envelopes';
import { COMPANY_LOGO_PATH, COMPANY_LOGO_PNG_BASE64 } from '../seed-data/company-logo';

function logoBytes(): Uint8Array {
  const text = atob(COMPANY_LOGO_PNG_BASE64);
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

export const companyLogoHandlers = [
  http.get(api(Endpoints.logo.path), ({ request }) => requireSession(request) ?? okReply(COMPANY_LOGO_PATH)),
  http.get(
    api(COMPANY_LOGO_PATH),
    () =>
      new HttpResponse(logoBytes(), {
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
      }),
  ),
];
