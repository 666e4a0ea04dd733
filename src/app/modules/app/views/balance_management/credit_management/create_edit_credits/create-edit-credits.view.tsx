/*
 * Draws the receivable form and wires it to its controller. The frame takes the title and the
 * back, delete, save and pay actions; inside it stand the customer picker and the shared date,
 * amount and note fields. The picker loads its pages through the controller and reports the chosen
 * id, and the controller answers with the id and text to show. Unlike the payable form, this one
 * passes noteRequired as true.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PagedSearchDropdown } from '@/app/modules/common/dropdowns/paged-search-dropdown';
import { CurrentAccountFields } from '@/app/modules/common/finance/current-account-fields';
import { CurrentAccountFormScreen } from '@/app/modules/common/finance/current-account-form-screen';
import { RequiredChoice } from '@/app/modules/common/forms/required-choice';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { CreateEditCreditsController, customerChoiceText } from './create-edit-credits.controller';

/** A receivable: customer, planned date, amount and note; payments when editing. */
export const CreateEditCreditsView = observer(function CreateEditCreditsView() {
  // The picker takes its id and text from two getters, shownCustomerId and selectedCustomerText.
  // Both fall back to the customer of the record when nothing is picked, so an edit opens with the
  // picker filled although selectedCustomerId is undefined.
  const c = useController(CreateEditCreditsController);
  // Leaving the route asks onWillPop; the back action of the screen calls c.back() instead.
  useWillPop(() => c.onWillPop());
  // Decides whether the people icon is inverted, so that a dark drawing turns light on a dark
  // background.
  const dark = useTheme().palette.mode === 'dark';
  // Serves as both width and height, which keeps the icon's box square.
  const iconSize = sh(0.025);
  return (
    <CurrentAccountFormScreen
      testId="create-edit-credits-view"
      title={tr(c.isEdit ? 'create_edit_credits_page_appbar_update' : 'create_edit_credits_page_appbar_add')}
      isEdit={c.isEdit}
      formKey={c.formKey}
      onBack={() => c.back()}
      onDelete={() => void c.deleteCredits()}
      onSave={() => void c.saveCreditButton()}
      onPay={() => void c.showPaymentCollectedDialog()}
      payLabel={tr('create_edit_credits_page_payment_collect')}
    >
      <RequiredChoice isChosen={() => c.hasCustomerChoice}>
        <PagedSearchDropdown
          pages={c.customerPages}
          idOf={(customer) => customer.id}
          textOf={customerChoiceText}
          selectedId={c.shownCustomerId}
          selectedText={c.selectedCustomerText}
          hintText={tr('select_customer_hint')}
          label={tr('select_customer_label')}
          isRequired
          searchHintText={tr('searchable_dropdown_search_hint')}
          leadingIcon={
            <Box sx={{ opacity: 0.5, display: 'flex', filter: dark ? 'invert(1)' : undefined }}>
              <AssetPicture asset="assets/svg/people_icon.svg" width={iconSize} height={iconSize} />
            </Box>
          }
          onChanged={(id) => c.customerOnChanged(id)}
        />
      </RequiredChoice>
      <CurrentAccountFields
        controller={c}
        labels={{
          date: 'create_edit_credits_page_date_label',
          amount: 'create_edit_credits_page_amount_label',
          note: 'create_edit_credits_page_description_label',
        }}
        noteRequired={true}
      />
    </CurrentAccountFormScreen>
  );
});
