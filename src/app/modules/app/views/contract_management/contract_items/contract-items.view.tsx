/*
 * Draws the clause list inside a scaffold with an app bar and an add button. The controller holds
 * the records and the paging state, and this component only reads them and passes events back.
 * Reaching the end of the list asks for the next page; tapping a card or the button opens the
 * dialog, and the controller applies what it closed with. Being an observer, the component redraws
 * when observable state it read changes.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { ContractItemsController, ContractItemsState } from './contract-items.controller';
import { ItemCard } from './widgets/item-card';

/** The company's clauses page by page; the button and the cards open the clause dialog. */
export const ContractItemsView = observer(function ContractItemsView() {
  const c = useController(ContractItemsController);
  const primary = useTheme().palette.primary.main;
  // A record without an id is keyed by its position, such as "row-0" for the first. Back goes to
  // nested navigator 1, and the optional call makes it do nothing when that navigator is not
  // there. minHeight 0 lets the flex box shrink below the height of its content, so a long list
  // can scroll inside it instead of stretching the page.
  return (
    <Box data-testid="contract-items-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr('contract_item')}
            />
          </Box>
        }
        body={
          <Box sx={{ pt: `${sh(0.015)}px`, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
            <PagedListView
              items={c.itemList}
              itemKey={(r, i) => r.id ?? `row-${i}`}
              renderItem={(r) => <ItemCard item={r} onTap={() => void c.itemOnTap(r)} />}
              onEndReached={() => void c._getContractItems()}
              isReadingData={c.isReadingData}
              isBusy={c.state === ContractItemsState.Busy}
              ariaLabel={tr('contract_item')}
            />
          </Box>
        }
        floatingActionButton={
          <CustomExtendedFabButton
            icon={<Add sx={{ color: primary }} />}
            label={<CustomText text={tr('add_new_contract_item')} textColor={primary} bold />}
            onPressed={() => void c.fabButtonOnTap()}
          />
        }
      />
    </Box>
  );
});
