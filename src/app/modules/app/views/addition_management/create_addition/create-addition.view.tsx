/*
 * Draws the create-bill form and passes its input to the route's controller. A pick in the
 * customer dropdown goes to the controller and comes back through its observed selection, the note
 * is kept in the controller's text controller, and the button starts the create. The view handles
 * no outcome itself: on success the controller closes the page and opens the new bill, on failure
 * it shows a toast or dialog and the page stays open. The back button closes the page on navigator
 * 1 without a result.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import { blurFocus } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedSearchDropdown } from '@/app/modules/common/dropdowns/paged-search-dropdown';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { CreateAdditionController, customerItemText } from './create-addition.controller';

/** An empty bill for a customer: the customer, a note, and the create button. */
export const CreateAdditionView = observer(function CreateAdditionView() {
  const controller = useController(CreateAdditionController);
  const primary = useTheme().palette.primary.main;
  const iconSize = sh(0.03);
  // Reading the observable while rendering subscribes the component, so a pick redraws the closed
  // dropdown. While nothing is chosen this is undefined, and both the id and the text reach the
  // dropdown as undefined.
  const selected = controller.selectedCustomer;
  return (
    <Box data-testid="create-addition-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={BookmarkRounded} />}
              title={tr('create_new_addition')}
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.02)}px`, pt: `${sh(0.02)}px` }}>
            <PagedSearchDropdown
              pages={controller.customerPages}
              idOf={(c) => c.id}
              textOf={customerItemText}
              selectedId={selected?.id}
              selectedText={selected?.text}
              hintText={tr('select_customer_hint')}
              searchHintText={tr('searchable_dropdown_search_hint')}
              ariaLabel={tr('select_customer_label')}
              label={tr('select_customer_label')}
              isRequired
              leadingIcon={
                <Box sx={{ opacity: 0.5, display: 'flex' }}>
                  <AssetPicture asset="assets/svg/people_icon.svg" width={iconSize} height={iconSize} />
                </Box>
              }
              onChanged={(id) => controller.customerOnChanged(id)}
            />
            <CustomTextFormField
              label={tr('create_addition_page_receipt_note')}
              controller={controller.noteController}
              maxlines={3}
            />
            <CustomElevatedButton
              backgroundColor={primary}
              width={sw(1) - 2 * sh(0.015)}
              ariaLabel={tr('addition_new_page_button_text')}
              onPressed={() => {
                // Focus leaves the note field before the save starts, so the field is not still
                // being edited while the request runs.
                blurFocus();
                // Not awaited, as the press handler has no use for the end of the save. The button
                // needs no disabled state against double taps, because the controller ignores a
                // press while a save is running.
                void controller.createAddition();
              }}
              child={<CustomText text={tr('addition_new_page_button_text')} textColor={0xffffffff} />}
            />
          </Box>
        }
      />
    </Box>
  );
});
