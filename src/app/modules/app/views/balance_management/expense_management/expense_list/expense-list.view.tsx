/*
 * Draws the expense list screen: a filter button and a plus button on top, the paged rows, and a
 * bar with the range's total under them. The view holds no state; it reads the controller while
 * rendering and hands taps, deletes and the end of the list back to it. Those handlers discard the
 * returned promise with void, so whatever follows a tap shows up through the controller's state.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import SubdirectoryArrowLeftRounded from '@mui/icons-material/SubdirectoryArrowLeftRounded';
import { useController } from '@/platform/ui/route-context';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import { checkIntegerOrDoubleToStringAsFixed } from '@/core/utils/number';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomText, LtrIsolate } from '@/app/modules/common/widgets/custom-text';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { ExpenseListController, ExpenseListState } from './expense-list.controller';
import { ExpenseCard } from './widgets/expense-card';

/**
 * An observer of its own: the screen passes the controller down without reading the total, so a
 * changed total alone redraws just this bar.
 */
const TotalBar = observer(function TotalBar({ c }: { c: ExpenseListController }) {
  // a total of 0 shows no bar
  if (c.totalCents === 0) return null;
  // Reached for any total but 0, negative ones included. Before the first reply the total is still
  // 0, so the bar is absent; deleting a 120 expense from a total of 120 takes it away again.
  return (
    <Box
      data-testid="expense-total"
      sx={{
        flexShrink: 0,
        height: `${sh(0.1)}px`,
        mb: `${plusButtonClearance()}px`,
        borderRadius: `${sh(0.015)}px`,
        bgcolor: cssColor(errorColorLight),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${sh(0.01)}px`,
      }}
    >
      <CustomText.high text={tr('expense_list_page_total_expense')} textColor={errorColor} bold />
      <LtrIsolate>
        <CustomText.high
          text={checkIntegerOrDoubleToStringAsFixed(c.totalExpense)}
          textColor={errorColor}
          bold
        />
      </LtrIsolate>
    </Box>
  );
});

/** The company's expenses over the range, with the range's total. */
export const ExpenseListView = observer(function ExpenseListView() {
  // Rows are keyed by expense id, with the index as fallback, such as "row-3" for the fourth row.
  const c = useController(ExpenseListController);
  // Colours the plus icon; its button stays white on hover because the hover background is set as
  // well.
  const primary = useTheme().palette.primary.main;
  return (
    <FilteredListScreen
      testId="expense-list-view"
      icon={SubdirectoryArrowLeftRounded}
      title={tr('expense_list_page_appbar')}
      onFilter={() => void c.filterButtonOnTap()}
      actions={[
        <IconButton
          key="add"
          data-testid="expense-add"
          aria-label={tr('accounting_expense_new_expense')}
          onClick={() => void c.createExpenseTap()}
          sx={{ width: 40, height: 40, bgcolor: '#fff', color: primary, '&:hover': { bgcolor: '#fff' } }}
        >
          <AddRounded />
        </IconButton>,
      ]}
    >
      <PagedListView
        items={c.expenseList}
        itemKey={(e, i) => e.id ?? `row-${i}`}
        renderItem={(e) => (
          <div data-testid="expense-row">
            <ExpenseCard expense={e} onDelete={() => void c.showInformationDialog(e)} />
          </div>
        )}
        onEndReached={() => c.onListEnd()}
        isReadingData={c.isReadingData}
        isBusy={c.state === ExpenseListState.Busy}
        ariaLabel={tr('expense_list_page_appbar')}
      />
      <TotalBar c={c} />
    </FilteredListScreen>
  );
});
