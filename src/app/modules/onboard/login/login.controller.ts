import { action, makeObservable, observable } from 'mobx';
import { CodeNotLoaded, loadOnTap } from '@/platform/code-loading';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { UserPermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { UserController } from '@/core/controllers/user.controller';
import type { AuthModel } from '@/core/contracts/session/auth.model';
import { LoginRequest } from '@/core/contracts/session/login-request';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import { dataOrThrow, translatedExceptionOf } from '@/core/network/response-to-exception';
import { CustomStorageService, StorageKeys, type SecureKey } from '@/core/services/custom-storage.service';
import type { SignInService } from '@/core/services/session/sign-in.service';
import { SessionTokenError, startSession } from '@/core/services/session/session-start';
import { setupSentry } from '@/core/utils/crash-report';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { BackendException, HandledException } from '@/core/utils/exceptions';
import { tr, trKey } from '@/core/utils/tr';
import { MOBILE_MASK } from '@/core/utils/input-mask';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import type { LoginService } from './login.service';

export enum LoginState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's words for an unknown user and for too many attempts in a row. */
const USER_NOT_FOUND = 'Girdiğiniz bilgilerde bir kullanıcı bulunamadı';
const TOO_MANY_REQUESTS = 'üst üste istek göndermeyi denediniz. 1 dakika beklemelisiniz';

const SUCCESS_STATUS = 201;
const DEFAULT_DIAL_CODE = '+90';

/** The backend's words for a reset code it no longer takes, and what the screen says instead. */
export const RESET_CODE_MESSAGES: ReadonlyMap<string, string> = new Map([
  [
    'Doğrulama kodu çok fazla hatalı deneme nedeniyle geçersiz kılındı. Lütfen yeni kod isteyiniz.',
    trKey('reset_password_code_too_many_tries_err'),
  ],
  ['Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.', trKey('reset_password_code_expired_err')],
]);

/** A reset reply's record, or throws: a voided code with the screen's own text. */
function resetReplyOrThrow(response: NetworkResponse<GeneralResponse>): GeneralResponse {
  const model = response.error?.model;
  const key = model?.message === undefined ? undefined : RESET_CODE_MESSAGES.get(model.message);
  if (key !== undefined) throw new BackendException(tr(key), model?.status);
  return dataOrThrow(response);
}

export class LoginController extends Controller {
  state = LoginState.Initial;
  rememberMe = false;
  showPassword = false;
  showResetPasswordForm = false;

  /** The digits of the reset phone; the reset form is in its second step while it holds any. */
  resetPasswordPhone: string | undefined = undefined;
  resetDialCode = DEFAULT_DIAL_CODE;
  resetCode: string | undefined = undefined;
  newPassword: string | undefined = undefined;

  readonly loginRequest = new LoginRequest();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly loginFormKey = new FormState();
  readonly resetPhoneFormKey = new FormState();
  readonly resetPasswordFormKey = new FormState();
  /** Turkish mobile numbers: the first digit is always 5. */
  readonly phoneMask = MOBILE_MASK;

  private readonly user = locator.find(UserController);
  private readonly storage = locator.find(CustomStorageService);

  constructor(
    readonly service: LoginService,
    readonly signIn: SignInService,
  ) {
    super();
    makeObservable(this, {
      state: observable,
      rememberMe: observable,
      showPassword: observable,
      showResetPasswordForm: observable,
      resetPasswordPhone: observable,
      resetDialCode: observable,
      setState: action,
      rememberMeChanged: action,
      toggleShowPassword: action,
      setShowResetPasswordForm: action,
      setResetDialCode: action,
      saveResetPhone: action,
      clearResetStep: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Main));
  }

  get isResetStepTwo(): boolean {
    return !!this.resetPasswordPhone;
  }

  setState(state: LoginState): void {
    this.state = state;
  }

  rememberMeChanged(value?: boolean | null): void {
    this.rememberMe = value ?? false;
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  setShowResetPasswordForm(show: boolean): void {
    this.showResetPasswordForm = show;
  }

  /** A country without a dial code counts as Turkey. */
  setResetDialCode(dialCode: string | null | undefined): void {
    this.resetDialCode = dialCode || DEFAULT_DIAL_CODE;
  }

  saveResetPhone(digits: string): void {
    this.resetPasswordPhone = digits;
  }

  saveResetCode(code: string): void {
    this.resetCode = code;
  }

  saveNewPassword(password: string): void {
    this.newPassword = password;
  }

  /** Back to the first step of the reset, forgetting the new password. */
  clearResetStep(): void {
    this.resetPasswordPhone = undefined;
    this.newPassword = undefined;
    this.newPasswordController.clear();
  }

  /** The sign-in. `isFastAuth` skips the form and keeps the sign-in key already in the request. */
  async login({ isFastAuth = false }: { isFastAuth?: boolean } = {}): Promise<void> {
    if (!isFastAuth) {
      if (!this.loginFormKey.validate()) return;
      this.loginFormKey.save();
      this.loginRequest.googleAuth = undefined;
      this.loginRequest.googleIdToken = undefined;
      this.loginRequest.appleAuth = undefined;
    }
    this.setState(LoginState.Busy);
    try {
      // where the sign-in is remembered (or forgotten) comes before anything is sent or stored:
      // refused, the tap ends with its message, and nothing is half-kept of an earlier sign-in
      await loadOnTap(() => this.storage.secureStoreLoaded());
      if (!isFastAuth) {
        this.loginRequest.mail = this.emailController.text;
        this.loginRequest.password = this.passwordController.text;
      }
      const response = await this.signIn.login(this.loginRequest);
      const reply = response.data;
      if (!reply) {
        const error = response.error;
        // the transport's own words help a report, though never the user
        if (!error?.model) platform().crashReporter.captureException(error?.description || 'no reply');
        throw translatedExceptionOf(response);
      }
      const session = startSession(reply);
      setupSentry(session, '');
      this.setState(LoginState.Loaded);
      if (reply.status !== SUCCESS_STATUS) return;
      await this.storage.write(StorageKeys.rememberMe, this.rememberMe);
      await this.rememberCredentials();
      if (this.isClosed) return;
      void navigators.root.offNamed(this.nextRoute(session));
    } catch (error) {
      this.loginFailed(error);
    }
  }

  private async rememberCredentials(): Promise<void> {
    const values: [SecureKey, string | undefined][] = [
      ['email', this.emailController.text],
      ['password', this.passwordController.text],
      ['googleAuth', this.loginRequest.googleAuth],
      ['appleAuth', this.loginRequest.appleAuth],
    ];
    for (const [key, value] of values) {
      if (this.rememberMe && value) await this.storage.write(key, value);
      else await this.storage.remove(key);
    }
  }

  private nextRoute(session: AuthModel): string {
    const data = session.obj;
    const branches = data?.company?.dealers ?? [];
    return branches.length > 0 && data?.permission === UserPermissionType.employer
      ? '/department-list'
      : '/dashboard';
  }

  private loginFailed(error: unknown): void {
    this.setState(LoginState.Error);
    // its loader has told the user
    if (error instanceof CodeNotLoaded && error.told) return;
    if (error instanceof SessionTokenError) {
      platform().crashReporter.captureException(error);
      void showErrorDialog(tr('toast_common_err'));
      return;
    }
    if (!(error instanceof BackendException)) {
      platform().crashReporter.captureException(error);
      return;
    }
    if (error.statusCode === 401) {
      void showErrorDialog(error.message === USER_NOT_FOUND ? tr('login_not_found_err') : error.message);
      return;
    }
    if (error.message === TOO_MANY_REQUESTS) {
      void showErrorDialog(tr('reset_password_err'));
      return;
    }
    if (!error.toldByCommonDialog) void showErrorDialog(error.message);
    platform().crashReporter.captureException(error.message);
  }

  /** Google sign-in through the cloud sign-in service, then the sign-in with its key. */
  async signGoogleService(): Promise<void> {
    await errorHandler(
      () => this.setState(LoginState.Error),
      async () => {
        this.loginRequest.googleAuth = undefined;
        this.loginRequest.googleIdToken = undefined;
        this.loginRequest.appleAuth = undefined;
        this.setState(LoginState.Busy);
        const account = await platform().cloudAuth.signInWithGoogle();
        // a closed account chooser is the user's choice, not a fault to report
        if (!account) throw new HandledException('Google sign-in cancelled');
        this.setState(LoginState.Loaded);
        this.loginRequest.googleAuth = account.uid;
        this.loginRequest.googleIdToken = account.idToken;
        this.loginRequest.mail = account.email ?? undefined;
        void this.login({ isFastAuth: true });
      },
    );
  }

  /** Step one of the reset: asks for a code for the phone in the form. */
  async sendResetPasswordOtp(): Promise<void> {
    if (!this.resetPhoneFormKey.validate()) return;
    this.resetPhoneFormKey.save();
    await errorHandler(
      () => this.setState(LoginState.Error),
      async () => {
        this.setState(LoginState.Busy);
        const reply = dataOrThrow(
          await this.service.getForgotPasswordValidationCode(
            this.resetDialCode,
            this.resetPasswordPhone ?? '',
          ),
        );
        if (reply.status === SUCCESS_STATUS) {
          this.setState(LoginState.Loaded);
          void showToast(tr('login_page_send_verification_code_success'), ToastStyle.SUCCESS);
          return;
        }
        // any other answer must not leave the progress dialog open
        this.setState(LoginState.Error);
        void showToast(reply.message || tr('toast_common_err'), ToastStyle.ERROR);
      },
    );
  }

  /** Step two: the code and the new password. Any failure goes back to step one. */
  async resetPassword(): Promise<void> {
    if (!this.resetPasswordFormKey.validate()) return;
    this.resetPasswordFormKey.save();
    await errorHandler(
      () => {
        this.setState(LoginState.Error);
        this.clearResetStep();
      },
      async () => {
        this.setState(LoginState.Busy);
        const reply = resetReplyOrThrow(
          await this.service.resetPassword(
            this.resetCode ?? '',
            this.newPassword ?? '',
            this.resetDialCode,
            this.resetPasswordPhone ?? '',
          ),
        );
        if (reply.status === SUCCESS_STATUS) {
          this.setState(LoginState.Loaded);
          this.setShowResetPasswordForm(false);
          void showToast(tr('login_page_password_change_success'), ToastStyle.SUCCESS);
          return;
        }
        this.setState(LoginState.Error);
        this.clearResetStep();
        void showToast(reply.message || tr('login_page_error'), ToastStyle.ERROR);
      },
    );
  }
}
