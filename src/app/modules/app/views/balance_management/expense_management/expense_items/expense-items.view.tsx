import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { blurFocus } from '@/platform/focus';
import { useController } from '@/platform/ui/route-context';
import { EXPENSE_SLOT_KEYS } from '@/core/contracts/finance/expense-items-list.model';
import { tr } from '@/core/utils/tr';
import { slotNumber } from '@/app/modules/common/finance/expense-slots';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { cssWithOpacity, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { ExpenseItemsController, ExpenseItemsState } from './expense-items.controller';

/** The label of a slot's field: its number, then the label text ("3Expense Item"). */
export function slotLabel(key: string): string {
  return `${slotNumber(key)}${tr('expense_items_page_expense_item_label')}`;
}

const SlotFields = observer(function SlotFields({ c }: { c: ExpenseItemsController }) {
  // fields added in place are drawn on this
  void c.items.revision;
  const slots = c.expenseItemList;
  if (c.items.isEmpty && !c.isReadingData && c.state !== ExpenseItemsState.Busy) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CustomText text={tr('no_record')} />
      </Box>
    );
  }
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: `${sh(0.015)}px` }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, pb: `${sh(0.1)}px` }}>
        {EXPENSE_SLOT_KEYS.map((key) => {
          const name = slots[key];
          if (name === undefined || name === null || name === '') return null;
          return (
            <div key={key} data-testid="expense-item-field">
              <CustomTextFormField
                label={slotLabel(key)}
                hintText={tr('expense_items_page_expense_item_hint')}
                initialValue={name}
                onSaved={(text) => c.slotOnSaved(key, text)}
              />
            </div>
          );
        })}
      </Box>
    </Box>
  );
});

/** The company's expense items, one field per used slot, saved all at once. */
export const ExpenseItemsView = observer(function ExpenseItemsView() {
  const c = useController(ExpenseItemsController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  return (
    <ListScreen
      testId="expense-items-view"
      icon={FormatListBulletedRounded}
      title={tr('expense_items_page_appbar')}
      actions={[
        <ButtonBase
          key="add"
          data-testid="expense-items-add"
          onClick={() => void c.addButtonOnTap()}
          sx={{
            gap: `${sh(0.005)}px`,
            px: `${sh(0.01)}px`,
            py: `${sh(0.008)}px`,
            borderRadius: `${sh(0.01)}px`,
            bgcolor: cssWithOpacity(primary, 0.1),
            color: primary,
          }}
        >
          <AddCircleOutlineRounded sx={{ fontSize: sh(0.025) }} />
          <CustomText.low text={tr('expense_items_page_add_expense')} textColor={primary} bold />
        </ButtonBase>,
      ]}
      below={
        <Box sx={{ pb: `${plusButtonClearance()}px`, pt: `${sh(0.01)}px`, flexShrink: 0 }}>
          <CustomElevatedButton
            backgroundColor={primary}
            width={sw(1) - 2 * sh(0.015)}
            onPressed={() => {
              blurFocus();
              void c.updateExpenseItems();
            }}
            child={<CustomText.high text={tr('common_save')} textColor={dark ? '#000000' : '#ffffff'} bold />}
          />
        </Box>
      }
    >
      <AppForm state={c.formKey}>
        <SlotFields c={c} />
      </AppForm>
    </ListScreen>
  );
});
