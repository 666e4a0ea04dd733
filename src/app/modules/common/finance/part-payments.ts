// The one payment flow of the payable and receivable forms: the payment dialog on what is
// still open, the payment posted, and the sums the backend now holds written back in cents.
import { action, makeObservable, observable } from 'mobx';
import { OneAtATime } from '@/platform/one-at-a-time';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { PaymentCollected } from '@/core/contracts/finance/payment-collected.model';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { showPaymentCollectedDialog } from '@/app/modules/common/dialogs/payment-collected/payment-collected-dialog.view';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import type { RequestStates } from '@/app/modules/common/forms/record-form';
import { afterPayment, openAmount, type CurrentAccount } from './current-accounts';

export interface PartPaymentsOptions<S> {
  /** The records a payment is written into: what the backend holds, and the form's copy. */
  records: () => readonly CurrentAccount[];
  send: (payment: PaymentCollected) => Promise<NetworkResponse<GeneralResponse>>;
  states: RequestStates<S>;
  setState(state: S): void;
  owner: { readonly isClosed: boolean };
  messages: BackendMessages;
  /** Translation keys of the two toasts. */
  texts: { success: string; error: string };
  now?: () => WallClock;
}

export class PartPayments<S> {
  /** A payment went through on this visit. */
  isUpdated = false;
  readonly #one = new OneAtATime();

  constructor(private readonly options: PartPaymentsOptions<S>) {
    makeObservable<PartPayments<S>, 'taken'>(this, { isUpdated: observable, taken: action });
  }

  /** The payment button: the dialog, then the payment; dismissing it sends nothing. */
  collect(): Promise<void> {
    return this.#one.run(() => this.#collect()).then(() => undefined);
  }

  async #collect(): Promise<void> {
    const { records, now = wallClockNow } = this.options;
    const [stored] = records();
    if (!stored) return;
    // what is open on the backend, not in fields still being edited
    const result = await showPaymentCollectedDialog({ date: now(), openAmount: openAmount(stored) });
    const payment = result?.data;
    if (!payment || this.options.owner.isClosed) return;
    payment.id = stored.id;
    await this.pay(payment);
  }

  async pay(payment: PaymentCollected): Promise<void> {
    const { states, setState, owner, messages, texts } = this.options;
    const setError = () => setState(states.Error);
    await errorHandler(setError, async () => {
      setState(states.Busy);
      const reply = await this.options.send(payment);
      if (owner.isClosed) return;
      const data = checkBackendReply(reply, messages, setError);
      if (data.status !== 201) {
        setError();
        void showToast(tr(texts.error), ToastStyle.ERROR);
        return;
      }
      setState(states.Loaded);
      this.taken(payment.amount ?? 0);
      void showToast(tr(texts.success), ToastStyle.SUCCESS);
    });
  }

  private taken(amount: number): void {
    const [stored] = this.options.records();
    if (!stored) return;
    const sums = afterPayment(stored, amount);
    for (const record of this.options.records()) Object.assign(record, sums);
    this.isUpdated = true;
  }
}
