/*
 * Draws a customer's bill list from the state of its controller and sends taps, filter presses and
 * end-of-list events back to it. The view holds no state of its own: as an observer it renders
 * again when the observable values it read have changed, and the new rows come from the
 * controller's list.
 */
import { observer } from 'mobx-react-lite';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { FilteredListScreen } from '@/app/modules/common/paging/filtered-list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { AdditionCard } from '@/app/modules/common/widgets/record-cards';
import { CustomerAdditionsController, CustomerAdditionsState } from './customer-additions.controller';

/** One customer's bills over the range, page by page. */
export const CustomerAdditionsView = observer(function CustomerAdditionsView() {
  const controller = useController(CustomerAdditionsController);
  // rows changed in place by the bill screen are redrawn on this
  void controller.revision;
  // A bill without an id, say at index 3, gets the key row-3, which depends on its position and so
  // changes when an earlier row is removed.
  return (
    <FilteredListScreen
      testId="customer-additions-view"
      icon={ReceiptLongRounded}
      title={tr('customer_additions_page_appbar')}
      onFilter={() => void controller.filterButtonOnTap()}
    >
      <PagedListView
        items={controller.additionList}
        itemKey={(bill, i) => bill.id ?? `row-${i}`}
        renderItem={(bill) => (
          <div data-testid="customer-addition-row">
            <AdditionCard addition={bill} onTap={() => void controller.additionOnTap(bill)} />
          </div>
        )}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === CustomerAdditionsState.Busy}
        ariaLabel={tr('customer_additions_page_appbar')}
      />
    </FilteredListScreen>
  );
});
