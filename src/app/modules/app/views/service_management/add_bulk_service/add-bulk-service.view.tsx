import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { blurFocus } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomCheckBox } from '@/app/modules/common/widgets/custom-check-box';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { AddBulkServiceController } from './add-bulk-service.controller';
import { ServiceListTitle } from './widgets/service-list-title';

/** Pick platform services category by category, then review them all. */
export const AddBulkServiceView = observer(function AddBulkServiceView() {
  const controller = useController(AddBulkServiceController);
  const primary = useTheme().palette.primary.main;
  const services = controller.selectedCategoryServices;
  // ticks flipped in place are drawn again on this
  void controller.revision;
  const selectAllText = tr(
    controller.allSelected ? 'add_bulk_service_page_remove_all' : 'add_bulk_service_page_add_all',
  );
  return (
    <Box data-testid="add-bulk-service-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              title={tr('add_bulk_service_page_add_bulk_service')}
            />
          </Box>
        }
        body={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              flex: 1,
              minHeight: 0,
              gap: `${sh(0.01)}px`,
              pb: `${sh(0.07)}px`,
            }}
          >
            <Box sx={{ pt: `${sh(0.015)}px` }}>
              <SearchableDropdown<number>
                label={tr('add_bulk_service_page_category_name')}
                isRequired
                hintText={tr('create_edit_service_category_hint')}
                value={controller.selectedCategoryId}
                valueText={controller.selectedCategoryName}
                loadItems={() => controller.getDropdownItems()}
                onChanged={(value) => {
                  if (value !== undefined) controller.categoryOnChanged(value);
                }}
              />
            </Box>
            <ServiceListTitle />
            <Divider sx={{ borderColor: primary }} />
            {/* the prompt stands beside the list, never inside it: a list holds only its items */}
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {services === undefined ? (
                <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                  <CustomText text={tr('add_bulk_service_page_select_category')} centerText />
                </Box>
              ) : (
                <Box role="list" aria-label={tr('add_bulk_service_page_service')}>
                  {services.map((entry, i) => (
                    <Box
                      key={`${entry.id ?? 'row'}-${i}`}
                      role="listitem"
                      data-testid="service-check-box"
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: `${sh(0.012)}px`,
                        py: `${sh(0.008)}px`,
                      }}
                    >
                      <CustomCheckBox
                        value={entry.isSelected}
                        ariaLabel={entry.name ?? ''}
                        onChanged={() => controller.selectItem(entry)}
                      />
                      <Box
                        sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}
                        onClick={() => controller.selectItem(entry)}
                      >
                        <CustomText text={entry.name ?? ''} />
                      </Box>
                    </Box>
                  ))}
                </Box>
              )}
            </Box>
            <Divider />
            {services !== undefined && (
              <>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.012)}px` }}>
                  <CustomCheckBox
                    value={controller.allSelected}
                    ariaLabel={selectAllText}
                    onChanged={() => controller.selectAllButtonOnTap()}
                  />
                  <CustomInkwell
                    onPressed={() => controller.selectAllButtonOnTap()}
                    child={<CustomText text={selectAllText} textColor={primary} />}
                  />
                </Box>
                <CustomElevatedButton
                  onPressed={() => {
                    blurFocus();
                    controller.showSelectedButtonOnTap();
                  }}
                  child={
                    <CustomText
                      text={tr('add_bulk_service_page_show_selected')}
                      textColor={0xffffffff}
                      centerText
                    />
                  }
                />
              </>
            )}
          </Box>
        }
      />
    </Box>
  );
});
