/*
 * Renders the form for one contract template, either new or existing, with the controller holding
 * the values, the chosen clauses and the form state. Switches and clause choices go to the
 * controller at once, whereas a text field reports that it changed and hands over its text when
 * the form is saved. The app bar offers the preview and, for an existing template, deletion. Small
 * observer components around the switches and the clause picker keep their controller reads, and
 * so their re-renders, to themselves.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useController, useWillPop } from '@/platform/ui/route-context';
import type { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { tr } from '@/core/utils/tr';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { SearchAbleDropdownWithRequestSelective } from '@/app/modules/common/dropdowns/searchable-dropdown-with-request-selective';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { SettingsSwitchButtonCard } from '@/app/modules/common/widgets/settings-switch-button-card';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import {
  ContractTemplateCreateEditController,
  type TemplateSwitch,
  type TemplateTextKey,
} from './contract-template-create-edit.controller';
import { showTemplatePreview } from './widgets/preview-widget';
import { SelectedItemCard } from './widgets/selected-item-card';

/**
 * An observer of its own, so the read of the switch value is tracked here and a toggle can redraw
 * this switch without the whole form. The value shown is the controller's; the component keeps no
 * copy.
 */
const SwitchFor = observer(function SwitchFor({
  c,
  field,
  label,
}: {
  c: ContractTemplateCreateEditController;
  field: TemplateSwitch;
  label: string;
}) {
  return <CustomSwitch value={c.switchValue(field)} onToggle={(v) => c.setSwitch(field, v)} label={label} />;
});

/**
 * Swaps the clause picker for a read-only hint while the controller reports the limit as passed.
 * Taking a clause off through its card is then the way back to the picker, since the cards are
 * drawn outside this component.
 */
const ItemSelection = observer(function ItemSelection({ c }: { c: ContractTemplateCreateEditController }) {
  if (c.isOverLimit) {
    return <CustomTextFormField hintText={tr('add_item_limit_text')} readOnly maxlines={2} />;
  }
  // Spreading the list reads its entries during this observer's render and gives the dropdown an
  // array of its own. A changed selection therefore has to come back through itemsOnChanged
  // instead of by altering the controller's list in place.
  return (
    <SearchAbleDropdownWithRequestSelective<ContractItemModel>
      getRequestFunc={c.itemPages}
      selectedItems={[...c.selectedItemList]}
      onChanged={(selection) => c.itemsOnChanged(selection)}
      titleKey="title"
      hintText={tr('choose_item')}
      showSearchBar={false}
    />
  );
});

/** Creates, edits and deletes one contract template. */
export const ContractTemplateCreateEditView = observer(function ContractTemplateCreateEditView() {
  const c = useController(ContractTemplateCreateEditController);
  // Leaving the route asks the same form object that the app bar's back button calls, so both ways
  // out are decided in one place.
  useWillPop(() => c.form.onWillPop());
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const dark = theme.palette.mode === 'dark';
  // Builds the props that tie a text field to one template key. The controller supplies just the
  // starting text; after that the field holds what is typed until onSaved passes it back under the
  // same key.
  const text = (key: TemplateTextKey) => ({
    initialValue: c.initialText(key),
    // Signals that something was edited, without the new text, so the controller can't rely on
    // having the current wording before the save.
    onChangeComplete: () => c.fieldChanged(),
    onSaved: (t: string) => c.saveText(key, t),
  });
  // The preview takes the controller's template at the moment of the tap. Text still waiting to be
  // saved makes no difference there, because the preview depends on the switches alone. Deletion
  // is offered in edit mode only, as a new template has no record to delete.
  const actions = [
    <ButtonBase key="preview" onClick={() => void showTemplatePreview(c.settingsTemplate)} sx={{ px: 1 }}>
      <CustomText text={tr('preview_text')} textColor={primary} bold />
    </ButtonBase>,
    ...(c.isEdit
      ? [<AppBarDeleteButton key="delete" look="bare" onPressed={() => void c.showDeleteTemplateDialog()} />]
      : []),
  ];
  // The save button sits outside AppForm but inside the scrolling area; it still reaches the
  // fields because the form's state object belongs to the controller. Its width is the screen less
  // the scaffold's two side paddings: on a 400 by 800 screen, 400 - 2 * 12 = 376. Card keys join
  // id and position, so two clauses without an id get "x-0" and "x-1" instead of clashing.
  // Removing the first of "7-0" and "9-1" turns the second into "9-0", which remounts that card
  // and resets any state inside it.
  return (
    <Box data-testid="contract-template-create-edit-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => c.form.back()}
              backLabel={tr('common_back')}
              title={tr(c.isEdit ? 'edit_template' : 'new_create_contract')}
              actions={actions}
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <AppForm state={c.formKey}>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, py: `${sh(0.015)}px` }}
              >
                <CustomTextFormField
                  hintText={tr('template_name')}
                  label={tr('template_name')}
                  isRequired
                  {...text('templateName')}
                />
                <CustomTextFormField
                  hintText={tr('operating_name')}
                  label={tr('operating_name')}
                  isRequired
                  {...text('companyName')}
                />
                <CustomTextFormField
                  hintText={tr('contract_title')}
                  label={tr('contract_title')}
                  {...text('title')}
                />
                <CustomTextFormField
                  hintText={tr('contract_template_company_info_title')}
                  label={tr('contract_template_company_info_title')}
                  maxlines={5}
                  keyboardType="multiline"
                  {...text('companyInfo')}
                />
                <SettingsSwitchButtonCard
                  title={tr('customer_settings')}
                  description={tr('customer_settings_info')}
                  children={[
                    <SwitchFor key="n" c={c} field="nationalityId" label={tr('identity_number')} />,
                    <SwitchFor key="t" c={c} field="taxNo" label={tr('tax_no')} />,
                    <SwitchFor key="p" c={c} field="phone" label={tr('phone')} />,
                    <SwitchFor key="a" c={c} field="adres" label={tr('adress')} />,
                  ]}
                />
                <SettingsSwitchButtonCard
                  title={tr('service_settings')}
                  description={tr('service_settings_info')}
                  children={[
                    <SwitchFor key="s" c={c} field="showService" label={tr('services_name')} />,
                    <SwitchFor
                      key="e"
                      c={c}
                      field="servicesEmployeeName"
                      label={tr('services_employee_name')}
                    />,
                  ]}
                />
                <SettingsSwitchButtonCard
                  title={tr('payment_settings')}
                  description={tr('payment_settings_info')}
                  children={[<SwitchFor key="m" c={c} field="showAmount" label={tr('total_amount')} />]}
                />
                <ItemSelection c={c} />
                <Box
                  sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px` }}
                  data-testid="selected-items"
                >
                  {c.selectedItemList.map((item, i) => (
                    <SelectedItemCard
                      key={`${item.id ?? 'x'}-${i}`}
                      item={item}
                      onRemove={() => c.removeItem(item.id)}
                    />
                  ))}
                </Box>
              </Box>
            </AppForm>
            <Box sx={{ pb: `${plusButtonClearance()}px`, pt: `${sh(0.01)}px` }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(1) - 2 * sh(0.015)}
                onPressed={() => void c.saveButtonTap()}
                child={
                  <CustomText.high
                    text={tr(c.isEdit ? 'common_update' : 'common_save')}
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
