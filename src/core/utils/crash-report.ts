// The crash-report user: the signed-in user after every login, a placeholder before.
import { platform } from '@/platform/platform';
import type { AuthModel } from '@/core/contracts/session/auth.model';

export const NOT_LOGIN_YET = 'NOT_LOGIN_YET';

/** Sets the crash reporter's user from the session and the device's public IP. */
export function setupSentry(authModel: AuthModel | undefined, ip: string | undefined): void {
  const user = authModel?.obj;
  platform().crashReporter.setUser({
    id: user?.id === undefined ? '-1' : String(user.id),
    ipAddress: ip ?? '',
    extras: {
      full_name: user?.fullName,
      phone: user?.details?.phone,
      email: user?.details?.mail,
      company_id: user?.companyId,
      permission: user?.limitedPerm?.id,
      customer_info: user?.limitedPerm?.customerInfo,
    },
  });
}

/**
 * After a switch to a branch: the branch session's user, with the device's IP; the extras
 * name the user, the company and the limited rights, not the owner's contact details.
 */
export function setupSwitchedSentry(authModel: AuthModel, ip: string | undefined): void {
  const user = authModel.obj;
  platform().crashReporter.setUser({
    id: user?.id === undefined ? '-1' : String(user.id),
    ipAddress: ip ?? '',
    extras: {
      full_name: user?.fullName,
      company_id: user?.companyId,
      permission: user?.limitedPerm?.id,
      customer_info: user?.limitedPerm?.customerInfo,
    },
  });
}

/** Before login and after logout. */
export function clearSentryUser(): void {
  platform().crashReporter.setUser({ username: NOT_LOGIN_YET });
}
