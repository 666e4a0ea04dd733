import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { appInfo } from '@/platform/device/app-info';
import { requestNotificationPermission } from '@/platform/device/notification-permission';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { UserController } from '@/core/controllers/user.controller';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { LanguageService } from '@/core/services/language.service';
import { dataOrThrow } from '@/core/network/response-to-exception';
import { googleIdTokenFor, type SignInService } from '@/core/services/session/sign-in.service';
import { errorHandler } from '@/core/utils/error-handler';
import { getUserInternetInformation } from '@/core/utils/device-services';
import { NOT_LOGIN_YET, setupSentry } from '@/core/utils/crash-report';
import { tr, trKey } from '@/core/utils/tr';
import { AppController } from '@/app/modules/common/app.controller';
import type { SplashService } from './splash.service';

export enum SplashState {
  Initial,
  Busy,
  NoInternetConnection,
  Error,
}

export type LoadingIcon = 'settings' | 'update' | 'people' | 'dateRange' | 'bookmarkOutline';

export interface LoadingLine {
  text: string;
  icon: LoadingIcon;
}

const LOADING_ICONS: readonly LoadingIcon[] = [
  'settings',
  'update',
  'people',
  'dateRange',
  'bookmarkOutline',
];
const LOADING_KEYS = [
  trKey('splash_loading_text_1'),
  trKey('splash_loading_text_2'),
  trKey('splash_loading_text_3'),
  trKey('splash_loading_text_4'),
  trKey('splash_loading_text_5'),
];

export class SplashController extends Controller {
  state = SplashState.Initial;
  readonly shownLines: LoadingLine[] = [];
  readonly loadingTexts: readonly string[];
  private readonly user = locator.find(UserController);
  private readonly storage = locator.find(CustomStorageService);
  private readonly app = locator.find(AppController);

  constructor(
    readonly service: SplashService,
    readonly signIn: SignInService,
  ) {
    super();
    this.loadingTexts = LOADING_KEYS.map((key) => tr(key));
    makeObservable(this, {
      state: observable,
      isOffline: computed,
      shownLines: observableShallow,
      loadingTextSetInList: action,
      setState: action,
    });
  }

  override onInit(): void {
    void this.init();
  }

  private async init(): Promise<void> {
    await this.checkNotificationPermission();
    void getUserInternetInformation(this.app);
    this.loadingTextSetInList(0);
  }

  override onReady(): void {
    void this._loading();
    void this.app.notifEventHandler();
  }

  /** Whether the offline block shows; the view redraws only when this changes, not on every state. */
  get isOffline(): boolean {
    return this.state === SplashState.NoInternetConnection;
  }

  setState(state: SplashState): void {
    this.state = state;
  }

  loadingTextSetInList(index: number): void {
    const text = this.loadingTexts[index];
    const icon = LOADING_ICONS[index];
    if (text !== undefined && icon !== undefined) this.shownLines.push({ text, icon });
  }

  async checkNotificationPermission(): Promise<void> {
    await requestNotificationPermission();
  }

  /** The loading sequence; the retry button runs it again. */
  async _loading(): Promise<void> {
    this.setState(SplashState.Busy);
    const connection = await platform().connectivity.check();
    if (connection === 'none') {
      this.setState(SplashState.NoInternetConnection);
      return;
    }
    this.loadingTextSetInList(1);
    const forceUpdate = await this.forceUpdateControl();
    platform().crashReporter.setUser({ username: NOT_LOGIN_YET, ipAddress: this.app.ip ?? '' });
    if (forceUpdate) {
      await this.showForceUpdateDialog();
      return;
    }
    this.loadingTextSetInList(3);
    const loggedIn = await this.autoLoginResult();
    if (this.isClosed) return;
    if (!(await this.fullTextsLoaded()) || this.isClosed) return;
    void navigators.root.offAllNamed(this.nextRoute(loggedIn));
  }

  /**
   * Start-up loaded only the texts of this screen; the next one needs the language's full
   * table, downloaded meanwhile. A failed download shows the offline block, whose button
   * runs the sequence (and the download) again.
   */
  private async fullTextsLoaded(): Promise<boolean> {
    try {
      await locator.find(LanguageService).fullTexts();
      return true;
    } catch {
      this.setState(SplashState.NoInternetConnection);
      return false;
    }
  }

  private nextRoute(loggedIn: boolean): string {
    if (!loggedIn) return '/orienting';
    const data = this.user.getAuthData;
    const branches = data?.company?.dealers ?? [];
    return branches.length > 0 && data?.permission === UserPermissionType.employer
      ? '/department-list'
      : '/dashboard';
  }

  /** The version check: true when a forced update is needed. Chooses the live or test backend. */
  async forceUpdateControl(): Promise<boolean> {
    const result = await errorHandler(
      () => {
        this.setState(SplashState.Error);
        return false;
      },
      async () => {
        this.loadingTextSetInList(2);
        const reply = dataOrThrow(await this.service.versionControl());
        this.app.ip = reply.ip;
        const build = appInfo().buildNumber;
        locator.find(BaseNetworkService).apiSelection = reply.isLive === false ? Api.test : Api.live;
        console.debug(
          `force update build numbers: android ${reply.androidForceUpdateBuildNumber}, ios ${reply.iosForceUpdateBuildNumber}`,
        );
        return build < reply.androidForceUpdateBuildNumber;
      },
    );
    return result ?? false;
  }

  /** Shows the forced-update dialog; resolves once it is on screen (it never closes). */
  async showForceUpdateDialog(): Promise<void> {
    const { showForceUpdateDialog } = await import('./force-update-dialog');
    void showForceUpdateDialog();
  }

  /** Logs in again with the remembered credentials: true when a session was set. */
  async autoLoginResult(): Promise<boolean> {
    if (this.storage.read<boolean>(StorageKeys.rememberMe) !== true) return false;
    const [mail, password, googleAuth, appleAuth] = await Promise.all([
      this.storage.read('email'),
      this.storage.read('password'),
      this.storage.read('googleAuth'),
      this.storage.read('appleAuth'),
    ]);
    const result = await errorHandler(
      () => false,
      async () => {
        // the session record is read only now, so that it does not weigh on the first frame
        const [{ LoginRequest }, { startSession }] = await Promise.all([
          import('@/core/contracts/session/login-request'),
          import('@/core/services/session/session-start'),
        ]);
        const request = new LoginRequest({
          mail: mail ?? '',
          password: password ?? '',
          googleAuth: googleAuth ?? '',
          appleAuth: appleAuth ?? '',
        });
        request.googleIdToken = await googleIdTokenFor(googleAuth);
        const reply = (await this.signIn.login(request)).data;
        // a refusal, or a reply without a usable session, is simply no automatic sign-in
        if (!reply?.data?.token) return false;
        const session = startSession(reply);
        this.loadingTextSetInList(4);
        setupSentry(session, this.app.ip ?? '');
        return true;
      },
    );
    return result ?? false;
  }
}
