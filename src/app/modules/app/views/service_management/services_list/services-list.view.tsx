/*
 * Draws the searchable service list from the controller's state. Search text reaches searchFilter
 * once the bar's delay has passed; that replaces the controller's search sections, and the
 * observer draws shownSections again. A tap travels from card to section to onTapService, which
 * opens the form and applies its result to the same lists.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import Search from '@mui/icons-material/Search';
import { blurFocus } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSearchBar } from '@/app/modules/common/widgets/custom-search-bar';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { SERVICE_SEARCH_DELAY_MS, ServiceListController } from './services-list.controller';
import { ServiceListSection } from './widgets/service-list-section';

/** The business's services, one section per category, with a name search. */
export const ServiceListView = observer(function ServiceListView() {
  const controller = useController(ServiceListController);
  // records changed in place by the form are drawn again on this
  void controller.revision;
  // Only the lower box scrolls, so the search bar stays in place; minHeight 0 lets that box shrink
  // below its content instead of growing with it. A search without matches gives an empty array,
  // which leaves the box blank.
  return (
    <Box data-testid="service-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={LayersOutlined} />}
              title={tr('service_list')}
            />
          </Box>
        }
        body={
          <>
            <Box sx={{ py: `${sh(0.015)}px`, flexShrink: 0 }}>
              <CustomSearchBar
                hintText={tr('service_list_page_find_service')}
                leadingIcon={<Search />}
                changeCompletionDelay={SERVICE_SEARCH_DELAY_MS}
                onChangeComplete={(text) => controller.searchFilter(text)}
              />
            </Box>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {controller.shownSections.map((section, i) => (
                <ServiceListSection
                  key={section.id ?? `section-${i}`}
                  heading={section.name}
                  services={section.services}
                  onTap={(service) => {
                    // Focus is given up before the form route opens on top of this page.
                    blurFocus();
                    // Not awaited: the promise settles only after the form has closed, and the
                    // controller applies the outcome itself.
                    void controller.onTapService(service);
                  }}
                />
              ))}
            </Box>
          </>
        }
      />
    </Box>
  );
});
