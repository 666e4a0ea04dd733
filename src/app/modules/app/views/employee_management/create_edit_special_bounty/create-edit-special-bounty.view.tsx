/*
 * Draws the form and passes what the user does to the controller, which holds the state. Employee,
 * category and service picks reach the controller as they are made, while the percent stays in its
 * text field until a save runs the field's onSaved. The save button lies outside AppForm and
 * starts createSpecialBounty, which works on the same formKey that AppForm was given. The back
 * button closes the page of navigator 1 without a result, so only a successful save returns one.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PagedSearchDropdown } from '@/app/modules/common/dropdowns/paged-search-dropdown';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import {
  CreateEditSpecialBountyController,
  EMPLOYEE_SEARCH_DELAY_MS,
  percentFilter,
} from './create-edit-special-bounty.controller';

/** A new special commission: employee, category, service and percent. */
export const CreateEditSpecialBountyView = observer(function CreateEditSpecialBountyView() {
  // The component is wrapped in observer, so the controller fields read while rendering decide
  // when it is drawn again. The items and the selected ids therefore need no React state of their
  // own.
  const c = useController(CreateEditSpecialBountyController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Dark mode changes two things below: the people icon is inverted, and the button text turns
  // from white to black.
  const dark = theme.palette.mode === 'dark';
  // One size serves as both width and height, which keeps the icon square.
  const iconSize = sh(0.025);
  // The items are undefined until the first load has ended, and the fallback makes the length
  // usable in the dropdown's key. With three categories the key goes from 'categories-0' to
  // 'categories-3', so React mounts a new dropdown once the items are there.
  const categories = c.catagoryDropdownItems ?? [];
  // The service dropdown is given no value, so its key is what empties it: going from category 1
  // to category 2 turns 'services-1' into 'services-2', and React replaces the dropdown together
  // with the choice it showed. This matches categoryOnChanged, which clears serviceId in the
  // model. Until a category is chosen the dropdown is disabled, and a tap shows a toast instead.
  // The button's width is the full width less the scaffold's left and right padding, so sh(0.015)
  // has to change in both places.
  return (
    <Box data-testid="create-edit-special-bounty-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground svgAsset="assets/svg/add-icon-with-outline-border.svg" />}
              title={tr('create_custom_bonus')}
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <AppForm state={c.formKey}>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.02)}px`, py: `${sh(0.02)}px` }}
              >
                <PagedSearchDropdown
                  pages={c.employeePages}
                  idOf={(e) => e.id}
                  textOf={(e) => e.fullName ?? ''}
                  selectedId={c.selectedEmployee?.id}
                  selectedText={c.selectedEmployee?.text}
                  hintText={tr('employee_select_dropdown_hint')}
                  label={tr('employee_select_dropdown_label')}
                  isRequired
                  searchDelayMs={EMPLOYEE_SEARCH_DELAY_MS}
                  leadingIcon={
                    <Box sx={{ opacity: 0.5, display: 'flex', filter: dark ? 'invert(1)' : undefined }}>
                      <AssetPicture asset="assets/svg/people_icon.svg" width={iconSize} height={iconSize} />
                    </Box>
                  }
                  onChanged={(id) => c.employeeOnChanged(id)}
                />
                <SearchableDropdown<number>
                  key={`categories-${categories.length}`}
                  loadItems={() => Promise.resolve(c.catagoryDropdownItems ?? [])}
                  reloadOnOpen
                  value={c.selectedCategoryId}
                  onChanged={(id) => c.categoryOnChanged(id)}
                  label={tr('create_edit_service_category_label')}
                  hintText={tr('create_edit_service_category_hint')}
                  isRequired
                />
                <SearchableDropdown<number>
                  key={`services-${c.selectedCategoryId ?? 'none'}`}
                  loadItems={() => Promise.resolve(c.serviceDropdownItems ?? [])}
                  reloadOnOpen
                  onChanged={(id) => c.serviceOnChanged(id)}
                  label={tr('create_edit_service_service_label')}
                  hintText={tr('create_edit_service_service_hint')}
                  isRequired
                  isEnabled={c.selectedCategoryId !== undefined}
                  onDisabledTap={() =>
                    void showToast(tr('empty_category_service_selection_err'), ToastStyle.NORMAL)
                  }
                />
                <CustomTextFormField
                  label={tr('create_edit_service_bounty_label')}
                  hintText={tr('create_edit_service_bounty_hint')}
                  isRequired
                  keyboardType="decimal"
                  inputFormatters={[percentFilter]}
                  onSaved={(t) => c.bountyOnSaved(t)}
                />
              </Box>
            </AppForm>
            {/* clear of the dashboard's plus button */}
            <Box sx={{ pb: `${plusButtonClearance()}px`, pt: `${sh(0.01)}px`, mt: 'auto' }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(1) - 2 * sh(0.015)}
                onPressed={() => void c.createSpecialBounty()}
                child={
                  <CustomText.high
                    text={tr('special_bounty_add_button')}
                    textColor={dark ? '#000000' : '#ffffff'}
                    bold
                  />
                }
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
