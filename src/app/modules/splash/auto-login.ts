// Reading the session out of a sign-in token. It pulls in the whole session record, so it
// loads only when the splash screen gets that far, not before it shows.
import { jwtDecode } from 'jwt-decode';
import { AuthModel } from '@/core/contracts/session/auth.model';
import { LoginRequest, type LoginRequestFields } from '@/core/contracts/session/login-request';
import { isJsonObject } from '@/core/models/record-kit';

export function loginRequest(fields: LoginRequestFields): LoginRequest {
  return new LoginRequest(fields);
}

/** The session a token carries, or undefined when its payload is not an object. */
export function sessionFromToken(token: string): AuthModel | undefined {
  const payload: unknown = jwtDecode(token);
  return isJsonObject(payload) ? AuthModel.fromJson(payload) : undefined;
}
