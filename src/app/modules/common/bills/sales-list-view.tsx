import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { PagedListState } from '@/app/modules/common/paging/paged-list';
import { SalesFilterButton } from '@/app/modules/common/widgets/sale-card';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { SaleRecord } from './sales-list';
import type { SalesListController } from './sales-list-controller';

interface SalesListScreenProps<T extends SaleRecord> {
  controller: SalesListController<T>;
  items: T[];
  /** The app bar's title, also the list's accessible name. */
  titleKey: string;
  testId: string;
  renderCard: (sale: T, onTap: () => void) => ReactNode;
}

/** A sales list page by page, with the filter button in its app bar. */
function SalesListScreenOf<T extends SaleRecord>({
  controller,
  items,
  titleKey,
  testId,
  renderCard,
}: SalesListScreenProps<T>) {
  return (
    <Box data-testid={testId} sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px`, pb: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr(titleKey)}
              actions={[<SalesFilterButton key="filter" onTap={() => void controller.filterButtonOnTap()} />]}
            />
          </Box>
        }
        body={
          <PagedListView
            items={items}
            itemKey={(sale, i) => sale.id ?? `row-${i}`}
            renderItem={(sale) => renderCard(sale, () => void controller.additionOnTap(sale.id))}
            onEndReached={() => void controller.sales.load()}
            isReadingData={controller.isReadingData}
            isBusy={controller.listState === PagedListState.Busy}
            ariaLabel={tr(titleKey)}
          />
        }
      />
    </Box>
  );
}

export const SalesListScreen = observer(SalesListScreenOf) as typeof SalesListScreenOf;
