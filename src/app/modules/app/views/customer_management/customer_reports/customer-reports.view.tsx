/*
 * Lays out the customer report: a filter button, a search bar and the paged list of cards. Text
 * typed in the bar reaches the controller after its 800 ms pause, and the filter button opens the
 * range sheet through the controller. Both change which rows shownList gives, and as an observer
 * the view redraws from that.
 */
import { observer } from 'mobx-react-lite';
import InsertChartOutlinedRounded from '@mui/icons-material/InsertChartOutlinedRounded';
import Search from '@mui/icons-material/Search';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import {
  CUSTOMER_REPORTS_SEARCH_DELAY_MS,
  CustomerReportsController,
  CustomerReportsState,
} from './customer-reports.controller';
import { CustomerReportCard } from './widgets/customer-report-card';

/** Each customer's appointments, transactions, products and earnings over the range. */
export const CustomerReportsView = observer(function CustomerReportsView() {
  const controller = useController(CustomerReportsController);
  // Report rows carry no id, so the list below keys them by position. Each delivered search text
  // raises searchCount, which sends the list back to its top even if the rows stay the same.
  return (
    <FilteredListScreen
      testId="customer-reports-view"
      icon={InsertChartOutlinedRounded}
      title={tr('customer_reports')}
      onFilter={() => void controller.filterOnTap()}
      header={
        <CustomSearchBar
          hintText={tr('customer_reports_page_search_hint')}
          leadingIcon={<Search />}
          changeCompletionDelay={CUSTOMER_REPORTS_SEARCH_DELAY_MS}
          onChangeComplete={(text) => void controller.searchBarOnChangeComplete(text)}
        />
      }
    >
      <PagedListView
        items={controller.shownList}
        itemKey={(_row, i) => i}
        renderItem={(row) => <CustomerReportCard row={row} />}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === CustomerReportsState.Busy}
        scrollToTopKey={controller.searchCount}
        ariaLabel={tr('customer_reports')}
        keyboardScroll
      />
    </FilteredListScreen>
  );
});
