import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { toCurrentCurency } from '@/core/utils/text';
import { wallClockNow } from '@/core/utils/date-utils';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { PaymentMethodDropDown } from '@/app/modules/common/dropdowns/payment-method-dropdown';
import { AddExpenseItemButton } from '@/app/modules/common/finance/add-expense-item-button';
import { DatePickerField } from '@/app/modules/common/pickers/date-picker-field';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { CreateExpenseController } from './create-expense.controller';

/** A new expense: item, amount, payment method, spender, date and description. */
export const CreateExpenseView = observer(function CreateExpenseView() {
  const c = useController(CreateExpenseController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  const items = c.items;
  const entries = items.dropdownItems;
  const chosen = items.chosenItem;
  return (
    <Box data-testid="create-expense-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => c.form.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground svgAsset="assets/svg/add-icon-with-outline-border.svg" />}
              title={tr('accounting_expense_new_expense')}
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <AppForm state={c.formKey}>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.02)}px`, py: `${sh(0.02)}px` }}
              >
                <AddExpenseItemButton onPressed={() => void c.addExpenseItems()} />
                <div data-testid="expense-item-dropdown">
                  <SearchableDropdown<string>
                    key={`expenseItem${entries.length}`}
                    loadItems={() => Promise.resolve(items.dropdownItems)}
                    reloadOnOpen
                    value={chosen === '' ? undefined : chosen}
                    valueText={entries.find((e) => e.value === chosen)?.text}
                    onChanged={(key) => c.itemOnChanged(key)}
                    hintText={tr('create_edit_debts_page_expense_item_hint')}
                    searchHintText={tr('searchable_dropdown_search_hint')}
                  />
                </div>
                <CustomTextFormField
                  label={tr('add_expense_page_expense_amount')}
                  hintText={toCurrentCurency('₺')}
                  isRequired
                  keyboardType="decimal"
                  validator={(t) => c.validateAmount(t)}
                  onChangeComplete={() => c.fieldChanged()}
                  onSaved={(t) => c.amountOnSaved(t)}
                />
                <PaymentMethodDropDown
                  value={c.expenseModel.paymentType}
                  showInstallment={false}
                  onChanged={(m) => c.paymentMethodOnChanged(m)}
                />
                <CustomTextFormField
                  label={tr('add_expense_spender_label')}
                  isRequired
                  keyboardType="text"
                  onChangeComplete={() => c.fieldChanged()}
                  onSaved={(t) => c.spenderOnSaved(t)}
                />
                <DatePickerField
                  label={tr('add_expense_page_date')}
                  isRequired
                  value={c.expenseModel.transactionDate ?? wallClockNow()}
                  onChanged={(d) => c.dateOnChanged(d)}
                />
                <CustomTextFormField
                  label={tr('add_expense_page_description')}
                  isRequired
                  maxlines={4}
                  keyboardType="text"
                  onChangeComplete={() => c.fieldChanged()}
                  onSaved={(t) => c.descriptionOnSaved(t)}
                />
              </Box>
            </AppForm>
            <Box sx={{ pb: `${plusButtonClearance()}px`, pt: `${sh(0.01)}px`, mt: 'auto' }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(1) - 2 * sh(0.015)}
                onPressed={() => void c.createExpense()}
                child={
                  <CustomText.high text={tr('common_save')} textColor={dark ? '#000000' : '#ffffff'} bold />
                }
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
