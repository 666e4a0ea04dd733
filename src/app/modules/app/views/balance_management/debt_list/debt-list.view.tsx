/*
 * Draws the debt list from its controller's values and hands gestures straight back to it: the
 * filter button, a tap on a row and reaching the end of the list each call a controller method.
 * The view keeps no state of its own. As a mobx observer it draws again when an observable it read
 * while rendering changes, for example the total after another page has arrived.
 */
import { observer } from 'mobx-react-lite';
import MoneyOffRounded from '@mui/icons-material/MoneyOffRounded';
import { useController } from '@/platform/ui/route-context';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { RangeTotalBox } from '@/app/modules/common/widgets/range-total';
import { AdditionCard } from '@/app/modules/common/widgets/record-cards';
import { DebtListController, DebtListState } from './debt-list.controller';

/** The customers' unpaid bills of the range, page by page, with the total still owed. */
export const DebtListView = observer(function DebtListView() {
  const controller = useController(DebtListController);
  // rows changed in place by the bill editor are redrawn on this
  void controller.revision;
  // A bill without an id falls back to its position as row key, for example "row-3" for the fourth
  // row. Such a row is still drawn, but its tap does nothing, since the controller returns early
  // without an id to open.
  return (
    <FilteredListScreen
      testId="debt-list-view"
      icon={MoneyOffRounded}
      title={tr('debt_management_page_appbar')}
      filledFilterButton
      onFilter={() => void controller.filterButtonOnTap()}
      below={
        <RangeTotalBox
          testId="debt-list-total"
          label={tr('debt_management_page_total_debt')}
          total={controller.totalDebt}
          color={errorColor}
          background={errorColorLight}
        />
      }
    >
      <PagedListView
        items={controller.debtList}
        itemKey={(bill, i) => bill.id ?? `row-${i}`}
        renderItem={(bill) => (
          <div data-testid="debt-row">
            <AdditionCard addition={bill} onTap={() => void controller.additionOnTap(bill)} />
          </div>
        )}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === DebtListState.Busy}
        redrawKey={controller.revision}
        ariaLabel={tr('debt_management_page_appbar')}
      />
    </FilteredListScreen>
  );
});
