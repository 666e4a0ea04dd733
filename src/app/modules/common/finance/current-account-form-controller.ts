// The controller base of the payable and receivable forms: the state behind the progress
// dialog, the form on its record, and the fields both forms have (planned date, amount, note).
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { NetworkResponse } from '@/core/network/network-response';
import type { WallClock } from '@/core/utils/date-utils';
import { listenStateProgress } from '@/core/utils/dialogs';
import { parseAmountValue } from '@/core/utils/money';
import { checkBackendReply } from '@/app/modules/common/forms/backend-messages';
import type { FormState } from '@/app/modules/common/widgets/app-form';
import { CurrentAccountForm, type CurrentAccountFormOptions } from './current-account-form';
import { type CurrentAccount } from './current-accounts';
import { amountFieldError } from '@/core/utils/validation';

interface FormStates<S> {
  Initial: S;
  Busy: S;
  Loaded: S;
  Error: S;
}

/** A record the shared fields write into. */
export interface CurrentAccountRecord extends CurrentAccount {
  note?: string;
}

export type CurrentAccountFormSetup<T, S> = Omit<
  CurrentAccountFormOptions<T, S>,
  'states' | 'setState' | 'owner'
>;

export abstract class CurrentAccountFormController<
  T extends CurrentAccountRecord,
  S extends number,
> extends Controller {
  state: S;
  readonly account: CurrentAccountForm<T, S>;

  constructor(
    private readonly states: FormStates<S>,
    setup: CurrentAccountFormSetup<T, S>,
  ) {
    super();
    this.state = states.Initial;
    this.account = new CurrentAccountForm<T, S>({
      ...setup,
      states,
      setState: (s) => this.setState(s),
      owner: this,
    });
    makeObservable(this, { state: observable, setState: action });
  }

  get isEdit(): boolean {
    return this.account.isEdit;
  }

  /** A payment went through on this visit. */
  get isUpdated(): boolean {
    return this.account.isUpdated;
  }

  get formKey(): FormState {
    return this.account.form.formKey;
  }

  setState(state: S): void {
    this.state = state;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  /** A field, the date or a dropdown changed. */
  markChanged(): void {
    this.account.form.changes.mark();
  }

  dateOnChanged(date: WallClock): void {
    this.account.record.paymentDate = date;
    this.markChanged();
  }

  amountOnSaved(text: string): void {
    this.account.record.allAmount = parseAmountValue(text);
  }

  noteOnSaved(text: string): void {
    this.account.record.note = text;
  }

  validateAmount(text: string): string | undefined {
    return amountFieldError(text);
  }

  /** The save button: an update when editing, else a create; `prepare` writes the dropdown's choice. */
  protected saveRecord(prepare: () => boolean): Promise<void> {
    return this.account.save({ prepare });
  }

  onWillPop(): boolean {
    return this.account.form.onWillPop();
  }

  back(): void {
    this.account.form.back();
  }

  /** A failed reply: the error dialog (a known sentence by its key, quietly), `Error`, and a stop. */
  protected checkReply<R>(response: NetworkResponse<R>): R | undefined {
    if (!response.error) return response.data;
    return checkBackendReply(response, this.account.messages, () => this.setState(this.states.Error));
  }
}
