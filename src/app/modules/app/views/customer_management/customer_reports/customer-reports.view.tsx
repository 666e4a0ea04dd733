import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import InsertChartOutlinedRounded from '@mui/icons-material/InsertChartOutlinedRounded';
import Search from '@mui/icons-material/Search';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import {
  CUSTOMER_REPORTS_SEARCH_DELAY_MS,
  CustomerReportsController,
  CustomerReportsState,
} from './customer-reports.controller';
import { CustomerReportCard } from './widgets/customer-report-card';

/** Each customer's appointments, transactions, products and earnings over the range. */
export const CustomerReportsView = observer(function CustomerReportsView() {
  const controller = useController(CustomerReportsController);
  const primary = useTheme().palette.primary.main;
  return (
    <Box data-testid="customer-reports-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={InsertChartOutlinedRounded} />}
              title={<CustomText.high text={tr('customer_reports')} textColor={primary} />}
              actions={[
                <IconButton
                  key="filter"
                  data-testid="filter-button"
                  aria-label={tr('filter_bottom_sheet_select_filter')}
                  onClick={() => void controller.filterOnTap()}
                  sx={{
                    width: 40,
                    height: 40,
                    bgcolor: '#fff',
                    color: primary,
                    '&:hover': { bgcolor: '#fff' },
                  }}
                >
                  <FilterAltRounded />
                </IconButton>,
              ]}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ py: `${sh(0.015)}px`, flexShrink: 0 }}>
              <CustomSearchBar
                hintText={tr('customer_reports_page_search_hint')}
                leadingIcon={<Search />}
                changeCompletionDelay={CUSTOMER_REPORTS_SEARCH_DELAY_MS}
                onChangeComplete={(text) => void controller.searchBarOnChangeComplete(text)}
              />
            </Box>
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
          </>
        }
      />
    </Box>
  );
});
