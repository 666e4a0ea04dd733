import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import FilterAltRounded from '@mui/icons-material/FilterAltRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { AdditionCard } from '@/app/modules/common/widgets/record-cards';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { CustomerAdditionsController, CustomerAdditionsState } from './customer-additions.controller';

/** One customer's bills over the range, page by page. */
export const CustomerAdditionsView = observer(function CustomerAdditionsView() {
  const controller = useController(CustomerAdditionsController);
  const primary = useTheme().palette.primary.main;
  // rows changed in place by the bill screen are redrawn on this
  void controller.revision;
  return (
    <Box data-testid="customer-additions-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={ReceiptLongRounded} />}
              title={<CustomText.high text={tr('customer_additions_page_appbar')} textColor={primary} />}
              actions={[
                <IconButton
                  key="filter"
                  data-testid="filter-button"
                  aria-label={tr('filter_bottom_sheet_select_filter')}
                  onClick={() => void controller.filterButtonOnTap()}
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
            <Box sx={{ pt: `${sh(0.015)}px`, flexShrink: 0 }} />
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
          </>
        }
      />
    </Box>
  );
});
