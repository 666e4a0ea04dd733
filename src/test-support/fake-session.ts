// Test set-up: a signed-in session that the fake backend accepts, without the sign-in screen.
import type { JsonObject } from '@/core/models/record-kit';
import { locator } from '@/platform/locator';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { UserController } from '@/core/controllers/user.controller';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { openSession } from '@fake/control';
import { DEMO_OWNER } from '@fake/seed';

export interface SignInOptions {
  /** The seeded account whose session it is; the demo's owner by default. */
  mail?: string;
  /** The staff record in the token, when it differs from the account's own. */
  user?: JsonObject;
}

/**
 * Opens a session on the fake backend and hands its token to the backend client and the
 * user controller, as a sign-in does (after `registerCoreServices`). Returns the token.
 */
export function signInToFakeBackend({ mail = DEMO_OWNER.mail, user }: SignInOptions = {}): string {
  const token = openSession(mail, user);
  locator.find(BaseNetworkService).setToken(`Bearer ${token}`);
  locator.find(UserController).authModel = AuthModel.fromToken(token);
  return token;
}
