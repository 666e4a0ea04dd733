// The signed-in session for the whole run: the session record, the company's currency
// symbol, and the rights table it recomputes.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import type { AuthData, AuthModel } from '@/core/contracts/session/auth.model';
import { PermissionService, type LimitedPermissions } from '@/core/services/permission.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { clearSentryUser } from '@/core/utils/crash-report';
import { isJsonObject, type JsonObject } from '@/core/models/record-kit';

const DEFAULT_CURRENCY = '₺';

/** The remembered login, deleted one after the other on logout. */
const REMEMBERED_LOGIN = ['rememberMe', 'email', 'password', 'googleAuth', 'appleAuth'] as const;

function limitedMap(json: JsonObject | undefined): LimitedPermissions | undefined {
  if (!json) return undefined;
  const out: Record<string, number | null> = {};
  for (const [k, v] of Object.entries(json)) out[k] = typeof v === 'number' ? v : null;
  return out;
}

export class UserController extends Controller {
  isLoggedIn = false;
  token = '';
  permission = 0;
  isDealer = false;
  private authModelValue: AuthModel | undefined = undefined;
  /** Bumped by `refreshAuthData`, so observers of the session redraw. */
  private revision = 0;
  currencySymbol: string | undefined = undefined;
  private readonly permissions: PermissionService;

  constructor() {
    super();
    this.permissions = locator.find(PermissionService);
    makeObservable<UserController, 'authModelValue' | 'revision'>(this, {
      isLoggedIn: observable,
      token: observable,
      permission: observable,
      isDealer: observable,
      authModelValue: observableRef,
      revision: observable,
      currencySymbol: observable,
      refreshAuthData: action,
    });
  }

  get authModel(): AuthModel | undefined {
    void this.revision;
    return this.authModelValue;
  }

  /** Sets the session; recomputes the currency symbol and the rights table. */
  set authModel(model: AuthModel | undefined) {
    action(() => {
      this.authModelValue = model;
      const user = model?.obj;
      this.currencySymbol = user?.company?.currency ?? DEFAULT_CURRENCY;
      const limited = user?.limitedPerm?.toJson();
      this.permissions.setPermissions(
        limitedMap(isJsonObject(limited) ? limited : undefined),
        user?.permission,
      );
    })();
  }

  get getAuthData(): AuthData | undefined {
    return this.authModel?.obj;
  }

  get getCompanyId(): number | undefined {
    return this.authModel?.obj?.companyId;
  }

  /** Tells the session's observers that its content changed in place. */
  refreshAuthData(): void {
    this.revision++;
  }

  /**
   * Ends the session: the in-memory user, the session header of the backend client, each
   * remembered sign-in value, the crash-report user and the cloud sign-in. Every step is tried even when an
   * earlier one failed, so that one value the store will not delete keeps none of the
   * others; each failure is reported and the logout still completes.
   */
  async logout(): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async (step: () => unknown): Promise<void> => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    await attempt(() =>
      runInAction(() => {
        this.token = '';
        this.authModel = undefined;
        this.isDealer = false;
        this.isLoggedIn = false;
        this.permission = 0;
      }),
    );
    // the old session's token is not sent with anything after it has ended
    await attempt(() => locator.maybeFind(BaseNetworkService)?.removeBaseHeader('authorization'));
    const storage = locator.maybeFind(CustomStorageService);
    for (const key of REMEMBERED_LOGIN) await attempt(() => storage?.remove(key));
    await attempt(() => clearSentryUser());
    // a Google sign-in kept on the device would prove the next automatic sign-in
    await attempt(() => platform().cloudAuth.signOut());
    for (const error of failures) platform().crashReporter.captureException(error);
  }
}
