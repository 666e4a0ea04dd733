/*
 * Draws the packages as cards inside a searchable screen and redraws, as a MobX observer, when the
 * controller values it read change. Search text goes to the controller, and the list it then shows
 * comes back as the items; reaching the end of the list asks the controller again. A press on the
 * add button and a tap on a card end in the same controller method, told apart by whether a
 * package is passed.
 */
import { observer } from 'mobx-react-lite';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import ShoppingBagRounded from '@mui/icons-material/ShoppingBagRounded';
import { blurFocus } from '@/platform/focus';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { SearchableListScreen } from '@/app/modules/common/paging/list-screen';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { CustomExtendedFabButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PACKAGE_SEARCH_DELAY_MS, PackageListController, PackageListState } from './package-list.controller';
import { PackageCard } from './widgets/package-card';

/** The service packages: search bar, the paged cards and the add button. */
export const PackageListView = observer(function PackageListView() {
  const controller = useController(PackageListController);
  const primary = useTheme().palette.primary.main;
  // records changed in place are redrawn on this
  void controller.pages.revision;
  // A package without an id is keyed by its position, so one at index 3 becomes "row-3"; such a
  // key belongs to the place in the list and not to the package.
  return (
    <SearchableListScreen
      testId="package-list-view"
      icon={ShoppingBagRounded}
      title={tr('package_list')}
      searchHint={tr('package_new_page_package_name')}
      searchDelay={PACKAGE_SEARCH_DELAY_MS}
      onSearch={(text) => void controller.searchBarOnChangeComplete(text)}
      floatingActionButton={
        <CustomExtendedFabButton
          label={<CustomText text={tr('add_package')} textColor="#ffffff" bold />}
          icon={<AddRounded sx={{ color: '#fff' }} />}
          backgroundColor={primary}
          onPressed={() => {
            blurFocus();
            void controller.packageCardOnPressed();
          }}
        />
      }
    >
      <PagedListView
        items={controller.shownPackageList}
        itemKey={(model, i) => model.id ?? `row-${i}`}
        renderItem={(model) => (
          <PackageCard
            model={model}
            onTap={() => {
              blurFocus();
              // The promise is dropped, so the tap handler returns at once; the controller applies
              // the form's result after the form closes.
              void controller.packageCardOnPressed(model);
            }}
          />
        )}
        onEndReached={() => controller.onListEnd()}
        isReadingData={controller.isReadingData}
        isBusy={controller.state === PackageListState.Busy}
        scrollToTopKey={controller.searchCount}
        bottomSpace={sh(0.1)}
        ariaLabel={tr('package_list')}
      />
    </SearchableListScreen>
  );
});
