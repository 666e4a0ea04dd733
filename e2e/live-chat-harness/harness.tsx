// A page for the browser test of the live chat against a chat page on another origin: the
// fake backend answers, the demo owner is signed in, and the edition's chat address is the
// one the test serves ("chat" in the query). The dashboard's navigator opens on the chat.
import { openLocalStore, registerLongLivedServices } from '@/start-services';
import { locator } from '@/platform/locator';
import type { Config } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { applyFramePolicy } from '@/core/config/frame-policy';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { LanguageService } from '@/core/services/language.service';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { startFakeBackend } from '../support/fake-worker';
import { signInDemoOwner } from '../support/test-page';
import { showDashboardHarness } from '../support/dashboard-harness';

await startFakeBackend();

const query = new URLSearchParams(location.search);
const chat = query.get('chat') ?? '';
const languageCode = query.get('lang') ?? 'en';

/** The build's edition with the test's chat page. */
class ChatConfigService extends ConfigService {
  override get config(): Config {
    return { ...super.config, liveChatUrl: chat };
  }
}

// registered first, so start-up keeps it
locator.put(ConfigService, new ChatConfigService());
registerLongLivedServices(await openLocalStore(), { deviceLocale: () => ({ languageCode }) });
applyFramePolicy(document, chat);
await locator.find(LanguageService).ready;
registerCommonParts();

const token = await signInDemoOwner();
if (token) locator.find(UserController).authModel = AuthModel.fromToken(token);

showDashboardHarness({ firstRoute: '/live-chat', token });
