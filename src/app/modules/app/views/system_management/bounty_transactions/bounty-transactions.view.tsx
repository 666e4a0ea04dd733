/*
 * Draws the pay-out screen as an observer of its controller. The paged list takes its employees,
 * the reading flag and the busy state from there, and each card sends its two taps back together
 * with the employee it shows. The view keeps no state of its own and waits for no result: whatever
 * a tap leads to comes back through the observed fields.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import PercentRounded from '@mui/icons-material/PercentRounded';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { BountyTransactionsController, BountyTransactionsState } from './bounty-transactions.controller';
import { BountyTransactionsCard } from './widgets/bounty-transactions-card';

/** The employees with the commission still to pay them, its entries, and the pay-out. */
export const BountyTransactionsView = observer(function BountyTransactionsView() {
  // The observer follows only what is read from `c` during this render. The cards read their
  // employee's fields in their own render, outside that tracking, so a commission changed in place
  // is not noticed by itself.
  const c = useController(BountyTransactionsController);
  // cards whose commission was lowered in place are redrawn on this
  void c.revision;
  // Rows are keyed by employee id, so a card keeps its identity as the list grows. A row without
  // an id is keyed by its position, `row-3` for the fourth, which stays the same only while
  // nothing is inserted before it.
  return (
    <Box data-testid="bounty-transactions-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={PercentRounded} />}
              title={tr('premium_transactions')}
            />
          </Box>
        }
        body={
          <Box sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <PagedListView
              items={c.bountyTransactionsList}
              itemKey={(e, i) => e.id ?? `row-${i}`}
              renderItem={(e) => (
                <BountyTransactionsCard
                  employee={e}
                  onDetail={() => void c.bountyDetailOnTap(e)}
                  onPayment={() => void c.onTapPayment(e)}
                />
              )}
              onEndReached={() => void c._getBountyTrasactionsList()}
              isReadingData={c.isReadingData}
              isBusy={c.state === BountyTransactionsState.Busy}
              ariaLabel={tr('premium_transactions')}
            />
          </Box>
        }
      />
    </Box>
  );
});
