// Starting a session from a sign-in reply. It reads the token's payload, so it pulls in the
// whole session record; the splash screen loads it only once it signs in.
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { UserController } from '@/core/controllers/user.controller';
import { AuthModel } from '@/core/contracts/session/auth.model';
import type { LoginResponse } from '@/core/models/login-response';
import { setupSwitchedSentry } from '@/core/utils/crash-report';

/** A sign-in reply that carries no token, or one that is no readable JWT. */
export class SessionTokenError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SessionTokenError';
  }
}

/** The session a token's payload holds, with its user; throws `SessionTokenError` for anything else. */
export function sessionOfToken(token: string | undefined): AuthModel {
  if (!token) throw new SessionTokenError('Token not found');
  let session: AuthModel;
  try {
    session = AuthModel.fromToken(token);
  } catch (error) {
    // the token itself stays out of the report
    throw new SessionTokenError('The token is not a readable JWT', {
      cause: error instanceof Error ? error.name : undefined,
    });
  }
  // a session without its user would leave every screen without a company to show
  if (!session.obj) throw new SessionTokenError('The token carries no user');
  return session;
}

/**
 * Installs the session of a sign-in reply: the "authorization" header of every later
 * request, then the session record (which sets the currency and the rights). The header is
 * set only once the token has been read, so a bad token is never sent on.
 */
export function startSession(reply: LoginResponse | undefined): AuthModel {
  const token = reply?.data?.token;
  const session = sessionOfToken(token);
  locator.find(BaseNetworkService).setToken(`Bearer ${token ?? ''}`);
  locator.find(UserController).authModel = session;
  return session;
}

/**
 * Replaces the session by a branch's from a switch reply. The token is read before anything
 * changes, so a reply without a readable one (`SessionTokenError`) leaves the header, the
 * session and the crash-report user as they were; otherwise all three change. Nothing is
 * written to storage: a remembered login stays the owner's.
 */
export function switchSession(reply: LoginResponse | undefined, ip: string | undefined): AuthModel {
  const session = startSession(reply);
  setupSwitchedSentry(session, ip);
  return session;
}
