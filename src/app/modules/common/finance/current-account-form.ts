// The working parts of the payable and receivable forms: the form kit on a copy of the
// handed record, the record as the backend holds it (what the list gets back), the create,
// update and delete requests with their results, and the part payments.
import { ToastStyle } from '@/core/constants/enums/toast';
import type { PaymentCollected } from '@/core/contracts/finance/payment-collected.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject, type JsonObject } from '@/core/models/record-kit';
import type { NetworkResponse } from '@/core/network/network-response';
import type { WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { copyRecord } from '@/app/modules/common/forms/record-copy';
import { RecordForm, type FormOwner, type RequestStates } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import type { CurrentAccount } from './current-accounts';
import { PartPayments } from './part-payments';

type Reply = Promise<NetworkResponse<GeneralResponse>>;

export interface CurrentAccountRequests<T> {
  create(record: T): Reply;
  update(record: T): Reply;
  remove(id: number): Reply;
  pay(payment: PaymentCollected): Reply;
}

export interface CurrentAccountFormOptions<T, S> {
  handed: T | undefined;
  blank: () => T;
  states: RequestStates<S>;
  setState(state: S): void;
  owner: FormOwner;
  messages: BackendMessages;
  requests: CurrentAccountRequests<T>;
  /** A record of a reply's "data". */
  parse: (json: JsonObject) => T;
  /** What a saved record still needs from the form (the receivable's customer record). */
  completeSaved?: (saved: T) => void;
  /** Translation keys of the error toasts, and of the payment's toasts. */
  texts: { create: string; update: string; delete: string; paySuccess: string; payError: string };
  now?: () => WallClock;
}

export interface CurrentAccountSave {
  /** The screen's own work once the fields passed and wrote into the record. */
  prepare?: () => boolean;
}

export class CurrentAccountForm<T extends CurrentAccount, S> {
  readonly form: RecordForm<T, S>;
  readonly payments: PartPayments<S>;
  /**
   * The record as the backend holds it: the handed record, then what a save stored and the
   * sums a payment left. The list gets only this back.
   */
  stored: T;

  constructor(private readonly options: CurrentAccountFormOptions<T, S>) {
    const { handed, blank } = options;
    this.form = new RecordForm<T, S>({
      handed,
      blank,
      states: options.states,
      setState: (s) => options.setState(s),
      owner: options.owner,
      messages: options.messages,
      leaveResult: () => this.leaveResult(),
    });
    this.stored = handed === undefined ? this.form.record : copyRecord(handed);
    this.payments = new PartPayments<S>({
      records: () => (this.form.isEdit ? [this.stored, this.form.record] : []),
      send: (p) => options.requests.pay(p),
      states: options.states,
      setState: (s) => options.setState(s),
      owner: options.owner,
      messages: options.messages,
      texts: { success: options.texts.paySuccess, error: options.texts.payError },
      now: options.now,
    });
  }

  get record(): T {
    return this.form.record;
  }

  get messages(): BackendMessages {
    return this.options.messages;
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  get isUpdated(): boolean {
    return this.payments.isUpdated;
  }

  /** A leave, or an update with nothing changed: what the backend holds, updated when a payment went through. */
  leaveResult(): PageResult<T> {
    return new PageResult<T>({
      data: copyRecord(this.stored),
      isUpdated: this.isUpdated,
      toastStyle: ToastStyle.SUCCESS,
    });
  }

  /** The save button: a create, or an update of an edit with changes. */
  save({ prepare }: CurrentAccountSave = {}): Promise<void> {
    const { requests, texts } = this.options;
    const edit = this.isEdit;
    return this.form.save({
      prepare,
      send: () => (edit ? requests.update(this.record) : requests.create(this.record)),
      succeeded: (data) => data.status === 201,
      unexpected: () => void showToast(tr(edit ? texts.update : texts.create), ToastStyle.ERROR),
      result: (data) => {
        const saved = this.saved(data.data, !edit);
        if (edit) this.stored = copyRecord(saved);
        return new PageResult<T>({
          data: saved,
          isCreated: !edit,
          isUpdated: edit,
          toastStyle: ToastStyle.SUCCESS,
        });
      },
    });
  }

  /** The record a save stored: the reply's, else the one sent. */
  private saved(data: unknown, created: boolean): T {
    const { parse, completeSaved } = this.options;
    const saved = isJsonObject(data) ? parse(data) : copyRecord(this.record);
    if (!created && saved.id === undefined) saved.id = this.stored.id;
    completeSaved?.(saved);
    return saved;
  }

  /** The delete icon; there is no question first. */
  delete(): Promise<void> {
    const id = this.stored.id;
    if (!this.isEdit || id === undefined) return Promise.resolve();
    return this.form.send({
      send: () => this.options.requests.remove(id),
      succeeded: (data) => data.status === 200,
      unexpected: () => void showToast(tr(this.options.texts.delete), ToastStyle.ERROR),
      result: () =>
        new PageResult<T>({ data: copyRecord(this.stored), isDeleted: true, toastStyle: ToastStyle.SUCCESS }),
    });
  }

  collectPayment(): Promise<void> {
    return this.payments.collect();
  }
}
