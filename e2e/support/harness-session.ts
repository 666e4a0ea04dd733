// Test pages sign the demo owner in as the login screen would, so the fake backend answers
// their requests with a session.
import { DEMO_OWNER } from '@fake/seed';
import { locator } from '@/platform/locator';
import { LoginResponse } from '@/core/models/login-response';
import { BaseNetworkService } from '@/core/network/base-network.service';

/** Signs the demo owner in and sets the session header; the token, or undefined when refused. */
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
  return token ?? undefined;
}
