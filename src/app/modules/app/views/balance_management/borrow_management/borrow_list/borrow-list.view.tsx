/*
 * Shows the payables in the shared current account screen, adding the icon, the title and the
 * field used as a record's name. The controller comes from the route's context, so
 * BorrowListBinding has to have registered it.
 */
import CallMissedOutgoingRounded from '@mui/icons-material/CallMissedOutgoingRounded';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CurrentAccountListScreen } from '@/app/modules/common/finance/current-account-list-screen';
import { BorrowListController } from './borrow-list.controller';

/** The payables, each with its party, planned date and sums. */
export function BorrowListView() {
  const c = useController(BorrowListController);
  return (
    <CurrentAccountListScreen
      controller={c}
      testId="borrow-list-view"
      icon={CallMissedOutgoingRounded}
      title={tr('debts_list_page_appbar')}
      nameOf={(r) => r.currentName}
    />
  );
}
