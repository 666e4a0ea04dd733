import { action, makeObservable, observable } from 'mobx';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { CreditsModel } from '@/core/contracts/finance/credits.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { CurrentAccountFormController } from '@/app/modules/common/finance/current-account-form-controller';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { copyRecord } from '@/app/modules/common/forms/record-copy';
import type { PagedList } from '@/app/modules/common/paging/paged-list';
import { pickerPages } from '@/app/modules/common/paging/picker-pages';
import type { CreateEditCreditsService } from './create-edit-credits.service';

export enum CreateEditCreditsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Backend sentences with a text of their own, matched letter for letter. */
export const CREDITS_MESSAGES: BackendMessages = new Map([
  ['müşteri bulunamadı', 'create_edit_credits_customer_not_found'],
  ['Alacaklandırma bulunamadı', 'create_edit_credits_credit_not_found'],
  ['güncellemede bir sorun ile karşılaşıldı.', 'create_edit_credits_update_err'],
  ['silerken bir sorun ile karşılaşıldı.', 'create_edit_credits_delete_err'],
  ['borçlandırma bulunamadı', 'create_edit_credits_debits_not_found'],
  ['Bilinmeyen bir hata oluştu', 'create_edit_credits_unknown_err'],
]);

/** A customer in the picker: the full name, and the phone's last four digits behind stars. */
export function customerChoiceText(customer: Pick<CustomerModel, 'fullName' | 'phone'>): string {
  const name = customer.fullName ?? '';
  const phone = customer.phone;
  if (!phone) return name;
  return `${name} (*** ${phone.length < 4 ? '' : phone.slice(-4)})`;
}

/** A receivable: created, edited, paid off in parts or deleted. */
export class CreateEditCreditsController extends CurrentAccountFormController<
  CreditsModel,
  CreateEditCreditsState
> {
  /** The picker's pages, searched on the backend. */
  readonly customerPages: PagedList<CustomerModel>;
  /** Every customer the picker was given on this visit, to find the chosen one by id. */
  readonly customerList: CustomerModel[] = [];
  selectedCustomerId: number | undefined = undefined;

  constructor(
    readonly service: CreateEditCreditsService,
    args?: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    const now = options.now ?? wallClockNow;
    super(CreateEditCreditsState, {
      handed: ArgumentReader.of(args).record('creditsModel', CreditsModel),
      blank: () => new CreditsModel({ paymentDate: now() }),
      messages: CREDITS_MESSAGES,
      requests: service,
      parse: (json) => new CreditsModel().fromJson(json),
      // the reply's record carries the customer id only
      completeSaved: (saved) => {
        const customer = this.creditsModel.customer;
        if (customer) saved.customer = copyRecord(customer);
      },
      texts: {
        create: 'create_edit_credits_page_group_create_error_toast',
        update: 'create_edit_credits_page_group_update_error_toast',
        delete: 'create_edit_credits_page_error_toast',
        paySuccess: 'create_edit_credits_page_payment_success_toast',
        payError: 'create_edit_credits_page_payment_error_toast',
      },
      now,
    });
    this.customerPages = pickerPages<CustomerModel>(
      async (key, page) => {
        const reply = await service.getCustomerList(key, page);
        this.customerList.push(...(reply.data?.records ?? []));
        return reply;
      },
      (customer) => customer.id,
      (reply) => void this.isCreateEditCreditsErrorHandlerHasError(reply),
    );
    makeObservable(this, { selectedCustomerId: observable, customerOnChanged: action });
  }

  get creditsModel(): CreditsModel {
    return this.account.record;
  }

  /** The customer the record names, when editing. */
  private get recordCustomerId(): number | undefined {
    if (!this.isEdit) return undefined;
    return this.creditsModel.customerId ?? this.creditsModel.customer?.id;
  }

  /** What the closed picker holds: the pick, else (editing) the record's customer, which an empty choice keeps. */
  get shownCustomerId(): number | undefined {
    return this.selectedCustomerId ?? this.recordCustomerId;
  }

  /** What the closed picker shows: the pick, else (editing) the record's customer as name and surname. */
  get selectedCustomerText(): string | undefined {
    const id = this.selectedCustomerId;
    if (id !== undefined) {
      const picked = this.customerList.find((c) => c.id === id);
      return picked ? customerChoiceText(picked) : undefined;
    }
    const customer = this.creditsModel.customer;
    if (this.recordCustomerId === undefined || !customer) return undefined;
    return `${customer.name ?? ''} ${customer.surname ?? ''}`;
  }

  /** Editing needs no new choice: an empty one keeps the record's customer. */
  get hasCustomerChoice(): boolean {
    return this.isEdit || this.selectedCustomerId !== undefined;
  }

  customerOnChanged(id: number | undefined): void {
    this.selectedCustomerId = id;
    this.markChanged();
  }

  saveCreditButton(): Promise<void> {
    return this.saveRecord(() => {
      const id = this.selectedCustomerId;
      if (id !== undefined) {
        const record = this.creditsModel;
        record.customerId = id;
        record.customer = this.customerList.find((c) => c.id === id);
      }
      return true;
    });
  }

  deleteCredits(): Promise<void> {
    return this.account.delete();
  }

  showPaymentCollectedDialog(): Promise<void> {
    return this.account.collectPayment();
  }

  isCreateEditCreditsErrorHandlerHasError<T>(response: NetworkResponse<T>): T | undefined {
    return this.checkReply(response);
  }
}
