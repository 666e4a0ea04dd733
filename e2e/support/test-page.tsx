// What the browser tests' own pages share: the long-lived services as start-up registers
// them (in English, whatever the browser's language, so the tests read fixed texts), the
// demo owner's session, and the page drawn under the app's theme with the overlay host.
import { openLocalStore, registerLongLivedServices } from '@/start-services';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { DEMO_OWNER } from '@fake/seed';
import { locator } from '@/platform/locator';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { LanguageService } from '@/core/services/language.service';
import { LoginResponse } from '@/core/models/login-response';
import { AppThemes } from '@/app/theme/app-themes';
import { PageMain } from '@/app/modules/common/widgets/page-main';

/** Registers the long-lived services in English and waits for the texts. */
export async function startInEnglish(): Promise<void> {
  registerLongLivedServices(await openLocalStore(), {
    deviceLocale: () => ({ languageCode: 'en', countryCode: 'US' }),
  });
  await locator.find(LanguageService).ready;
}

/** Signs the demo owner in through the backend client; the token, or undefined when refused. */
export async function signInDemoOwner(): Promise<string | undefined> {
  const network = locator.find(BaseNetworkService);
  const login = await network.networkManager.send({
    path: 'auth/staff',
    method: 'POST',
    body: { mail: DEMO_OWNER.mail, password: DEMO_OWNER.password },
    parseModel: new LoginResponse(),
  });
  const token = login.data?.data?.token;
  if (token) network.setToken(`Bearer ${token}`);
  return token;
}

/**
 * Draws the page into the element `rootId` under the app's light theme, as the document's main
 * landmark, popups above it.
 */
export function showTestPage(page: ReactNode, rootId = 'root'): void {
  const root = document.getElementById(rootId);
  if (!root) throw new Error(`no element #${rootId}`);
  createRoot(root).render(
    <ThemeProvider theme={AppThemes.light}>
      <CssBaseline />
      {/* the page's main landmark, unless a page drawn inside holds its own */}
      <PageMain sx={{ height: '100%' }}>{page}</PageMain>
      <OverlayHost />
    </ThemeProvider>,
  );
}
