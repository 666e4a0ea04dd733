// The expense-item record as a screen edits it: loading it (the progress dialog the first
// time, silently after), adding a name to the first free slot, and saving the whole record.
// The items screen and the inline add of the expense forms both stand on it.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ExpenseItemsListModel, ExpenseSlots } from '@/core/contracts/finance/expense-items-list.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import type { RequestStates } from '@/app/modules/common/forms/record-form';
import { addItemOnFirstFree, firstFreeSlot, type AddItemOutcome } from './expense-slots';
import type { ExpenseItemsService } from './expense-items.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export interface ExpenseItemsOptions<S> {
  service: ExpenseItemsService;
  /** The screen's state enum and its setter. */
  states: RequestStates<S>;
  setState(state: S): void;
  owner: { readonly isClosed: boolean };
  /** The signed-in user's company, which the record is given after every load. */
  companyId(): number | undefined;
}

/** A failed reply's error dialog (the backend's message, or "toast_common_err"), then a throw that is reported. */
export function failedReplyDialog(response: NetworkResponse<unknown>, setError: () => void): void {
  const error = response.error;
  if (!error) return;
  setError();
  showReplyError(error);
  throw error;
}

export class ExpenseItems<S> {
  /** Slot key to name; empty until a load succeeded. */
  expenseItemList: ExpenseSlots = {};
  /** The record as loaded; it is written back on save. */
  itemsRecord: ExpenseItemsListModel | undefined = undefined;
  /** A reload runs without the progress dialog. */
  isReadingData = false;
  /** Bumped when a slot changes in place. */
  revision = 0;
  #loading: Promise<void> | undefined = undefined;

  constructor(private readonly options: ExpenseItemsOptions<S>) {
    makeObservable<ExpenseItems<S>, 'setReading'>(this, {
      expenseItemList: observableRef,
      itemsRecord: observableRef,
      isReadingData: observable,
      revision: observable,
      setSlot: action,
      addItemsOnFirstNull: action,
      refreshExpenseItemList: action,
      setReading: action,
    });
  }

  get isEmpty(): boolean {
    return Object.keys(this.expenseItemList).length === 0;
  }

  /** Whether every one of the 50 slots holds a name. */
  get isFull(): boolean {
    return !this.isEmpty && firstFreeSlot(this.expenseItemList) === undefined;
  }

  private setReading(reading: boolean): void {
    this.isReadingData = reading;
  }

  private setError = () => this.options.setState(this.options.states.Error);

  refreshExpenseItemList(): void {
    this.revision++;
  }

  /** A field's text into its slot. */
  setSlot(key: string, name: string): void {
    this.expenseItemList[key] = name;
  }

  /**
   * Reads the record; the progress dialog only while nothing is listed yet. `check` is the
   * screen's error mapper for the reply.
   */
  load(check: (response: NetworkResponse<unknown>) => void = (r) => this.check(r)): Promise<void> {
    if (this.isReadingData) return Promise.resolve();
    // one load at a time: a second call waits for the one under way
    this.#loading ??= this.#load(check).finally(() => (this.#loading = undefined));
    return this.#loading;
  }

  async #load(check: (response: NetworkResponse<unknown>) => void): Promise<void> {
    const { states, setState, service, owner } = this.options;
    await errorHandler(
      () => {
        this.setError();
        this.setReading(false);
      },
      async () => {
        if (this.isEmpty) setState(states.Busy);
        else this.setReading(true);
        const reply = await service.getExpenseItemsList();
        if (owner.isClosed) return;
        check(reply);
        const record = reply.data;
        runInAction(() => {
          if (record?.name) this.expenseItemList = record.name;
          this.itemsRecord = record;
          if (record) record.companyId = this.options.companyId();
        });
        setState(states.Loaded);
        this.setReading(false);
      },
    );
  }

  /**
   * Tells the user when all 50 slots are used, since a name added then would be dropped.
   * True when the add may go on.
   */
  refuseWhenFull(): boolean {
    if (!this.isFull) return true;
    void showToast(tr('expense_items_page_expense_full_error'), ToastStyle.WARNING);
    return false;
  }

  /** Puts `name` into the first free slot; a full record refuses it with its message. */
  addItemsOnFirstNull(name: string): AddItemOutcome {
    const outcome = addItemOnFirstFree(this.expenseItemList, name);
    if (outcome === 'full') this.refuseWhenFull();
    if (outcome === 'added') this.refreshExpenseItemList();
    return outcome;
  }

  /** Writes the whole record; the success or error toast either way, the screen stays. True once it is saved. */
  async updateExpenseItems(): Promise<boolean> {
    if (this.isReadingData) return false;
    const { states, setState, service, owner } = this.options;
    let saved = false;
    await errorHandler(this.setError, async () => {
      setState(states.Busy);
      const record = this.itemsRecord;
      if (!record) throw new Error('The expense items were not loaded; there is no record to write');
      record.name = this.expenseItemList;
      const reply = await service.updateExpenseItemsList(record);
      if (owner.isClosed) return;
      this.check(reply);
      if (reply.data?.status === 200) {
        saved = true;
        setState(states.Loaded);
        void showToast(tr('expense_items_page_expense_success'), ToastStyle.SUCCESS);
      } else {
        this.setError();
        void showToast(tr('expense_items_page_expense_error'), ToastStyle.ERROR);
      }
    });
    return saved;
  }

  /** The error mapper of the record's requests: `Error`, the error dialog, and a reported throw. */
  check(response: NetworkResponse<unknown>): void {
    failedReplyDialog(response, this.setError);
  }
}
