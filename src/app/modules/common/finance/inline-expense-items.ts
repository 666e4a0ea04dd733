// The inline add-expense-item operation of the expense forms (the new expense, the payable):
// the company's items behind the form's expense-item dropdown, a name added through the
// titled dialog into the first free slot and the record saved at once, and the dropdown's
// entries with the first item preselected after every rebuild.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { NetworkResponse } from '@/core/network/network-response';
import type { DropdownChoice } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { ExpenseItems, type ExpenseItemsOptions } from './expense-items';
import { expenseItemChoices } from './expense-slots';
import { showExpenseItemDialog } from './expense-item-dialog';

export class InlineExpenseItems<S> extends ExpenseItems<S> {
  /** One entry per used slot, in slot order. */
  dropdownItems: DropdownChoice<string>[] = [];
  /** Slot key of the preselected item; empty while there is none. */
  selectedItem = '';
  /** What the user picked in the dropdown since it was last rebuilt. */
  pickedItem: string | undefined = undefined;
  readonly itemNameController = new TextEditingController();
  readonly itemFormKey = new FormState();

  constructor(options: ExpenseItemsOptions<S>) {
    super(options);
    makeObservable(this, {
      dropdownItems: observableRef,
      selectedItem: observable,
      pickedItem: observable,
      dropDownItems: action,
      pick: action,
    });
  }

  /** The slot key the form books on: the pick, else the preselected item. */
  get chosenItem(): string {
    return this.pickedItem ?? this.selectedItem;
  }

  /** The items, then the dropdown's entries; `check` is the form's error mapper. */
  async loadItems(check?: (response: NetworkResponse<unknown>) => void): Promise<void> {
    await this.load(check);
    this.dropDownItems();
  }

  /** Rebuilds the entries; the first one is preselected again and a pick is forgotten. */
  dropDownItems(): void {
    this.dropdownItems = expenseItemChoices(this.expenseItemList);
    const first = this.dropdownItems[0];
    if (first) this.selectedItem = first.value;
    this.pickedItem = undefined;
  }

  pick(key: string | undefined): void {
    this.pickedItem = key;
  }

  /**
   * The add button: the dialog, then the name into the first free slot and the whole record
   * saved. A full record is refused before anything is asked or sent.
   */
  async addExpenseItems(): Promise<void> {
    if (!this.refuseWhenFull()) return;
    const name = await showExpenseItemDialog({
      nameController: this.itemNameController,
      inline: true,
      formKey: this.itemFormKey,
    });
    this.itemNameController.clear();
    if (name === undefined) return;
    const outcome = this.addItemsOnFirstNull(name);
    if (outcome !== 'added') return;
    this.dropDownItems();
    await this.updateExpenseItems();
  }
}
