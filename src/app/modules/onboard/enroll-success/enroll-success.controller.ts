import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { LoginRequest } from '@/core/contracts/session/login-request';
import { ArgumentReader } from '@/core/models/route-arguments';
import { translatedExceptionOf } from '@/core/network/response-to-exception';
import { googleIdTokenFor, type SignInService } from '@/core/services/session/sign-in.service';
import { startSession } from '@/core/services/session/session-start';
import { setupSentry } from '@/core/utils/crash-report';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { BackendException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { AppController } from '@/app/modules/common/app.controller';

export enum EnrollSuccessState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export class EnrollSuccessController extends Controller {
  state = EnrollSuccessState.Initial;
  readonly email: string;
  readonly google: string;
  readonly apple: string;
  /** The new account's password, kept only until the sign-in has succeeded. */
  #password: string;

  constructor(
    readonly service: SignInService,
    args: unknown,
  ) {
    super();
    const reader = ArgumentReader.of(args);
    this.email = reader.text('email', '');
    this.#password = reader.text('password', '');
    this.google = reader.text('googleAuth', '');
    this.apple = reader.text('appleAuth', '');
    // the route's arguments keep no copy of the password
    reader.clear('password');
    makeObservable(this, { state: observable, setState: action });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Main));
  }

  override onClose(): void {
    this.#password = '';
  }

  setState(state: EnrollSuccessState): void {
    this.state = state;
  }

  /** The start button: signs the new owner in and opens the quick start. */
  async login(): Promise<void> {
    this.setState(EnrollSuccessState.Busy);
    try {
      const request = new LoginRequest({
        mail: this.email,
        password: this.#password,
        googleAuth: this.google || undefined,
        appleAuth: this.apple || undefined,
      });
      request.googleIdToken = await googleIdTokenFor(request.googleAuth);
      const response = await this.service.login(request);
      if (!response.data) throw translatedExceptionOf(response);
      const session = startSession(response.data);
      setupSentry(session, locator.maybeFind(AppController)?.userInternetInfo?.ip ?? '');
      this.#password = '';
      this.setState(EnrollSuccessState.Loaded);
      if (this.isClosed) return;
      void navigators.root.offNamed('/quick-start');
    } catch (error) {
      this.setState(EnrollSuccessState.Error);
      if (error instanceof BackendException) {
        if (!error.toldByCommonDialog) void showErrorDialog(error.message);
        platform().crashReporter.captureException(error.message);
        return;
      }
      platform().crashReporter.captureException(error);
      void showToast(tr('enroll_success_error'), ToastStyle.ERROR);
    }
  }
}
