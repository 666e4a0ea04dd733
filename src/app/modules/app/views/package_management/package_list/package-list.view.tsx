import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import Search from '@mui/icons-material/Search';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PACKAGE_SEARCH_DELAY_MS, PackageListController, PackageListState } from './package-list.controller';
import { PackageCard } from './widgets/package-card';

/** The service packages: search bar, the paged cards and the add button. */
export const PackageListView = observer(function PackageListView() {
  const controller = useController(PackageListController);
  const primary = useTheme().palette.primary.main;
  // records changed in place are redrawn on this
  void controller.pages.revision;
  return (
    <Box data-testid="package-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={ShoppingBagRounded} />}
              title={<CustomText.high text={tr('package_list')} textColor={primary} />}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ py: `${sh(0.015)}px`, flexShrink: 0 }}>
              <CustomSearchBar
                hintText={tr('package_new_page_package_name')}
                leadingIcon={<Search />}
                changeCompletionDelay={PACKAGE_SEARCH_DELAY_MS}
                onChangeComplete={(text) => void controller.searchBarOnChangeComplete(text)}
              />
            </Box>
            <PagedListView
              items={controller.shownPackageList}
              itemKey={(model, i) => model.id ?? `row-${i}`}
              renderItem={(model) => (
                <PackageCard model={model} onTap={() => void controller.packageCardOnPressed(model)} />
              )}
              onEndReached={() => controller.onListEnd()}
              isReadingData={controller.isReadingData}
              isBusy={controller.state === PackageListState.Busy}
              scrollToTopKey={controller.searchCount}
              bottomSpace={sh(0.1)}
              ariaLabel={tr('package_list')}
            />
          </>
        }
        floatingActionButton={
          <CustomExtendedFabButton
            label={<CustomText text={tr('add_package')} textColor="#ffffff" bold />}
            icon={<AddRounded sx={{ color: '#fff' }} />}
            backgroundColor={primary}
            onPressed={() => void controller.packageCardOnPressed()}
          />
        }
      />
    </Box>
  );
});
