/*
 * Shows the receivables list by handing the controller, icon and title to the shared list screen.
 */
import CallMissedRounded from '@mui/icons-material/CallMissedRounded';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CurrentAccountListScreen } from '@/app/modules/common/finance/current-account-list-screen';
import { CreditsListController, creditsCustomerName } from './credits-list.controller';

/** The receivables, each with its customer, planned date and sums. */
export function CreditsListView() {
  // The controller goes to the shared screen whole; creditsCustomerName supplies the card title
  // and may return undefined.
  const c = useController(CreditsListController);
  return (
    <CurrentAccountListScreen
      controller={c}
      testId="credits-list-view"
      icon={CallMissedRounded}
      title={tr('credits_list_page_appbar')}
      nameOf={creditsCustomerName}
    />
  );
}
