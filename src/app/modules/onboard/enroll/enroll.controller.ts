import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import {
  RegisterRequest,
  registrationCountryCode,
} from '@/core/contracts/registration/register-request.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { dataOrThrow, unexpectedReplyMessage } from '@/core/network/response-to-exception';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { MOBILE_MASK, unmaskText } from '@/core/utils/input-mask';
import { AppController } from '@/app/modules/common/app.controller';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import type { EnrollService } from './enroll.service';

export enum EnrollState {
  Initial,
  Busy,
  Loaded,
  Error,
}

const SUCCESS_STATUS = 201;

/** The integer under "catId", else null. */
function categoryIdOf(args: unknown): number | null {
  return ArgumentReader.of(args).int('catId') ?? null;
}

/** A display name's first word, and the rest without its leading blanks. */
export function splitDisplayName(displayName: string | null | undefined): { name: string; surname: string } {
  const full = displayName ?? '';
  const blank = full.indexOf(' ');
  const name = blank < 0 ? full : full.slice(0, blank);
  return { name, surname: full.replace(name, '').trimStart() };
}

export class EnrollController extends Controller {
  state = EnrollState.Initial;
  isEnrollStepOne = true;
  showPassword = false;
  firstPassword = '';
  secondPassword = '';

  /** The one request of this registration; the code screen gets this very instance. */
  readonly registerRequest = new RegisterRequest();
  readonly categoryId: number | null;
  /** Turkish mobile numbers: the first digit is always 5. */
  readonly phoneMask = MOBILE_MASK;
  readonly stepOneFormKey = new FormState();
  readonly stepTwoFormKey = new FormState();
  readonly firstPasswordController = new TextEditingController();

  constructor(
    readonly service: EnrollService,
    args: unknown,
  ) {
    super();
    this.categoryId = categoryIdOf(args);
    makeObservable(this, {
      state: observable,
      isEnrollStepOne: observable,
      showPassword: observable,
      firstPassword: observable,
      secondPassword: observable,
      setState: action,
      setStepOne: action,
      toggleShowPassword: action,
      setFirstPassword: action,
      setSecondPassword: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Main));
  }

  override onReady(): void {
    // without a category there is nothing to register
    if (this.categoryId === null) {
      navigators.root.back();
      return;
    }
    this.registerRequest.currency = '₺';
    this.registerRequest.currencyCode = 'TRY';
  }

  /** The password lives no longer than the form: the code screen above has gone by now. */
  override onClose(): void {
    this.firstPasswordController.clear();
    this.registerRequest.password = undefined;
  }

  get passwordIsMatch(): boolean {
    if (this.secondPassword === '') return false;
    return this.firstPassword === this.secondPassword;
  }

  setState(state: EnrollState): void {
    this.state = state;
  }

  setStepOne(stepOne: boolean): void {
    this.isEnrollStepOne = stepOne;
    // the confirmation field starts empty each time step two is shown
    if (!stepOne) this.secondPassword = '';
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  setFirstPassword(text: string): void {
    this.firstPassword = text;
  }

  setSecondPassword(text: string): void {
    this.secondPassword = text;
  }

  saveCompanyName(text: string): void {
    this.registerRequest.companyName = text;
  }

  savePhone(text: string): void {
    this.registerRequest.phone = unmaskText(this.phoneMask, text);
  }

  setDialCode(dialCode: string): void {
    this.registerRequest.dialCode = dialCode;
  }

  saveName(text: string): void {
    this.registerRequest.name = text;
  }

  saveSurname(text: string): void {
    this.registerRequest.surname = text;
  }

  saveMail(text: string): void {
    this.registerRequest.mail = text;
  }

  savePassword(text: string): void {
    this.registerRequest.password = text;
  }

  async onPressedContinue(): Promise<void> {
    if (this.isEnrollStepOne) {
      if (!this.stepOneFormKey.validate()) return;
      this.stepOneFormKey.save();
      this.setStepOne(false);
      return;
    }
    if (!this.stepTwoFormKey.validate()) return;
    this.stepTwoFormKey.save();
    await this._register();
  }

  /**
   * Step two goes back to step one. From step one the category screen beneath comes back
   * into view, so that a category chosen anew opens a fresh form for it.
   */
  onPressedBack(): void {
    if (!this.isEnrollStepOne) {
      this.setStepOne(true);
      return;
    }
    navigators.root.back();
  }

  /** The system back key: step two returns to step one and the screen stays. */
  onWillPop(): boolean {
    if (this.isEnrollStepOne) return true;
    this.setStepOne(true);
    return false;
  }

  /** The sign-up request. A fast registration (through Google) keeps the Google key. */
  private async _register({ isFastRegister = false }: { isFastRegister?: boolean } = {}): Promise<void> {
    const request = this.registerRequest;
    if (!isFastRegister) {
      request.googleKey = undefined;
      request.googleIdToken = undefined;
      request.appleKey = undefined;
    }
    request.categoryId = this.categoryId ?? undefined;
    await errorHandler(
      () => this.setState(EnrollState.Error),
      async () => {
        this.setState(EnrollState.Busy);
        request.countryCode = registrationCountryCode(
          locator.maybeFind(AppController)?.userInternetInfo?.countryCode,
        );
        const reply = dataOrThrow(await this.service.register(request));
        if (this.isClosed) return;
        if (reply.status === SUCCESS_STATUS) {
          this.setState(EnrollState.Loaded);
          void navigators.root.toNamed('/otp', { arguments: { registerModel: request } });
          return;
        }
        // any other answer must not leave the progress dialog open
        this.setState(EnrollState.Error);
        void showToast(unexpectedReplyMessage(reply), ToastStyle.ERROR);
      },
    );
  }

  /** Registration with a Google account in place of the step-two form. */
  async signGoogleService(): Promise<void> {
    const request = this.registerRequest;
    await errorHandler(
      () => this.setState(EnrollState.Error),
      async () => {
        request.googleKey = undefined;
        request.googleIdToken = undefined;
        request.appleKey = undefined;
        this.setState(EnrollState.Busy);
        const account = await platform().cloudAuth.signInWithGoogle();
        // a closed account chooser is the user's choice, not a fault to report
        if (!account) throw new HandledException('Google sign-in cancelled');
        this.setState(EnrollState.Loaded);
        request.googleKey = account.uid;
        request.googleIdToken = account.idToken;
        request.mail = account.email ?? undefined;
        const { name, surname } = splitDisplayName(account.displayName);
        request.name = name;
        request.surname = surname;
        await this._register({ isFastRegister: true });
      },
    );
  }
}
