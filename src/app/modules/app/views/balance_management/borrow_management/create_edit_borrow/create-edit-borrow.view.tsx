/*
 * Draws the payable form and wires it to its controller. The frame takes the title, the edit flag
 * and the back, delete, save and pay actions; inside it stand the expense item picker, the name
 * field and the shared date, amount and note fields. Typed text reaches the controller through
 * onSaved when the form is saved, while the picker reports a choice at once. As an observer, the
 * component draws again when observable state read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { AddExpenseItemButton } from '@/app/modules/common/finance/add-expense-item-button';
import { CurrentAccountFields } from '@/app/modules/common/finance/current-account-fields';
import { CurrentAccountFormScreen } from '@/app/modules/common/finance/current-account-form-screen';
import { RequiredChoice } from '@/app/modules/common/forms/required-choice';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { CreateEditBorrowController } from './create-edit-borrow.controller';

/** A payable: expense item, party, planned date, amount and note; payments when editing. */
export const CreateEditBorrowView = observer(function CreateEditBorrowView() {
  const c = useController(CreateEditBorrowController);
  // Leaving the route asks onWillPop, while the back action of the screen goes through c.back().
  useWillPop(() => c.onWillPop());
  const record = c.borrowModel;
  // The length of this list is part of the dropdown's key: going from 3 entries to 4 mounts a
  // fresh dropdown, while a change that keeps the count does not. loadItems reads the list again
  // instead of using this constant.
  const entries = c.items.dropdownItems;
  // This is the entry's value, not its text. The text is looked up in entries, so valueText is
  // undefined when no entry has this value.
  const chosen = c.chosenItem;
  const mark = () => c.markChanged();
  return (
    <CurrentAccountFormScreen
      testId="create-edit-borrow-view"
      title={tr(c.isEdit ? 'create_edit_debts_page_appbar_update' : 'create_edit_debts_page_appbar_add')}
      isEdit={c.isEdit}
      formKey={c.formKey}
      onBack={() => c.back()}
      onDelete={() => void c.deleteDebts()}
      onSave={() => void c.saveDebtsButton()}
      onPay={() => void c.showPaymentCollectedDialog()}
      payLabel={tr('create_edit_debts_page_payment_collect')}
    >
      <AddExpenseItemButton onPressed={() => void c.addExpenseItems()} />
      <RequiredChoice isChosen={() => c.hasItemChoice}>
        <div data-testid="expense-item-dropdown">
          <SearchableDropdown<string>
            key={`expenseItem${entries.length}`}
            loadItems={() => Promise.resolve(c.items.dropdownItems)}
            reloadOnOpen
            value={chosen}
            valueText={entries.find((e) => e.value === chosen)?.text}
            onChanged={(key) => c.expenseItemOnChanged(key)}
            label={tr('create_edit_debts_page_expense_item_label')}
            isRequired
            hintText={tr('create_edit_debts_page_expense_item_hint')}
            searchHintText={tr('searchable_dropdown_search_hint')}
          />
        </div>
      </RequiredChoice>
      <CustomTextFormField
        label={tr('create_edit_debts_page_name_label')}
        isRequired
        keyboardType="text"
        initialValue={record.currentName ?? ''}
        onChangeComplete={mark}
        onSaved={(t) => c.nameOnSaved(t)}
      />
      <CurrentAccountFields
        controller={c}
        labels={{
          date: 'create_edit_debts_page_date_label',
          amount: 'create_edit_debts_page_amount_label',
          note: 'create_edit_debts_page_description_label',
        }}
        noteRequired={false}
      />
    </CurrentAccountFormScreen>
  );
});
