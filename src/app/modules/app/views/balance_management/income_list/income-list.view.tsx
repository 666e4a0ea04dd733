/*
 * Draws the income list screen from its controller: the filter button, the paged income cards and
 * the range's total below them. Scrolling to the end asks for the next page, and tapping a card
 * opens the bill behind that income. The total comes from the last reply that had records, so it
 * does not change when a deleted bill takes rows out of the list.
 */
import { observer } from 'mobx-react-lite';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import { useController } from '@/platform/ui/route-context';
import { successColor, successColorLight } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { RangeTotalBox } from '@/app/modules/common/widgets/range-total';
import { IncomeListController, IncomeListState } from './income-list.controller';
import { IncomeCard } from './widgets/income-card';

/** The payments received on bills in the range, page by page, with the range's total. */
export const IncomeListView = observer(function IncomeListView() {
  // An income without an id is keyed by its index, such as "row-4". Each card gets a tap handler,
  // but for an income without a bill id the controller returns before opening anything.
  const controller = useController(IncomeListController);
  return (
    <FilteredListScreen
      testId="income-list-view"
      icon={SavingsRounded}
      title={tr('income_list_page_appbar')}
      filledFilterButton
      onFilter={() => void controller.filterButtonOnTap()}
      below={
        <RangeTotalBox
          testId="income-list-total"
          label={tr('income_list_page_total_income')}
          total={controller.totalIncome}
          color={successColor}
          background={successColorLight}
        />
      }
    >
      <PagedListView
        items={controller.incomeList}
        itemKey={(income, i) => income.id ?? `row-${i}`}
        renderItem={(income) => (
          <div data-testid="income-row">
            <IncomeCard income={income} onTap={() => void controller.cardOnTap(income)} />
          </div>
        )}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === IncomeListState.Busy}
        redrawKey={controller.revision}
        ariaLabel={tr('income_list_page_appbar')}
      />
    </FilteredListScreen>
  );
});
