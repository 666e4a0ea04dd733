import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ExpenseSlots } from '@/core/contracts/finance/expense-items-list.model';
import { UserController } from '@/core/controllers/user.controller';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { ExpenseItems } from '@/app/modules/common/finance/expense-items';
import { showExpenseItemDialog } from '@/app/modules/common/finance/expense-item-dialog';
import type { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';

export enum ExpenseItemsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The company's expense items: one field per used slot, an add into the first free slot, one save of all. */
export class ExpenseItemsController extends Controller {
  state = ExpenseItemsState.Initial;
  readonly isViewOnly: boolean;
  readonly formKey = new FormState();
  readonly itemNameController = new TextEditingController();
  readonly items: ExpenseItems<ExpenseItemsState>;

  constructor(
    readonly service: ExpenseItemsService,
    args?: unknown,
  ) {
    super();
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    const user = locator.find(UserController);
    this.items = new ExpenseItems({
      service,
      states: ExpenseItemsState,
      setState: (s) => this.setState(s),
      owner: this,
      companyId: () => user.getCompanyId,
    });
    makeObservable(this, { state: observable, setState: action });
  }

  get expenseItemList(): ExpenseSlots {
    return this.items.expenseItemList;
  }

  get isReadingData(): boolean {
    return this.items.isReadingData;
  }

  setState(state: ExpenseItemsState): void {
    this.state = state;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getExpenseItems();
  }

  _getExpenseItems(): Promise<void> {
    return this.items.load();
  }

  private refusedAsViewOnly(): boolean {
    if (this.isViewOnly) void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    return this.isViewOnly;
  }

  /** The app bar's add: the name goes into the first free slot and is sent with the next save. */
  async addButtonOnTap(): Promise<void> {
    if (this.refusedAsViewOnly()) return;
    if (!this.items.refuseWhenFull()) return;
    const name = await showExpenseItemDialog({ nameController: this.itemNameController, inline: false });
    if (name === undefined || this.isClosed) return;
    this.items.addItemsOnFirstNull(name);
    this.itemNameController.clear();
  }

  /** A field's text into its slot (the form's save). */
  slotOnSaved(key: string, text: string): void {
    this.items.setSlot(key, text);
  }

  /** The save button: every field into its slot, then the whole record; the screen stays. */
  async updateExpenseItems(): Promise<void> {
    if (this.refusedAsViewOnly()) return;
    this.formKey.validate();
    this.formKey.save();
    // what the fields show is saved: a reload no longer asks for it
    if (await this.items.updateExpenseItems()) this.typingSaved();
  }

  isExpenseItemErrorHandlerHasError(response: NetworkResponse<unknown>): void {
    this.items.check(response);
  }
}
