/*
 * Draws the group editor from its controller's state and sends each user action back to that
 * controller. The name field writes into the group model when the form is saved, while the
 * picker's selection and the member cards' removals go to the controller straight away. The member
 * list asks the controller for the next page when its end is reached, and the same customer list
 * feeds both the picker and the cards. Whether a group is being edited decides the title, the
 * delete button and the save button's label.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import { blurFocus } from '@/platform/focus';
import { useController, useWillPop } from '@/platform/ui/route-context';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { tr } from '@/core/utils/tr';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { SearchAbleDropdownWithRequestSelective } from '@/app/modules/common/dropdowns/searchable-dropdown-with-request-selective';
import { PagedListView } from '@/app/modules/common/paging/paged-list-view';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { CreateEditSmsGroupController } from './create-edit-sms-group.controller';
import { GroupMemberCard } from './widgets/group-member-card';

/** Names a customer group and picks its customers; an existing group can be deleted. */
export const CreateEditSmsGroupView = observer(function CreateEditSmsGroupView() {
  // The observer wrapper redraws this component when an observable read from c during rendering
  // changes. The picker receives a fresh array copy of customerList on each draw, so adding to or
  // removing from that array can't alter the controller's list; changes have to come back through
  // customersOnChanged.
  const c = useController(CreateEditSmsGroupController);
  // Leaving by the route's own pop asks the form first, just as the app bar's back button goes
  // through the form, so both ways out are decided by the same object.
  useWillPop(() => c.form.onWillPop());
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Picks contrasting colours further down: the save label is black in dark mode and white
  // otherwise, as it sits on the primary colour.
  const dark = theme.palette.mode === 'dark';
  // Kept as a string with px because a bare number for gap or padding in sx is multiplied by the
  // theme's spacing unit. The scaffold's padding prop takes the plain numbers instead.
  const gap = `${sh(0.015)}px`;
  return (
    <Box data-testid="create-edit-sms-group-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: gap, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => c.form.back()}
              backLabel={tr('common_back')}
              title={tr(
                c.isEdit
                  ? 'create_edit_sms_group_page_edit_group'
                  : 'create_edit_sms_group_page_create_sms_group',
              )}
              actions={
                c.isEdit
                  ? [<AppBarDeleteButton key="delete" onPressed={() => void c.showDeleteGroupDialog()} />]
                  : undefined
              }
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, pt: gap, gap }}>
            <AppForm state={c.form.formKey}>
              <CustomTextFormField
                label={tr('create_edit_sms_group_page_group_name_label')}
                hintText={tr('create_edit_sms_group_page_group_name_hint')}
                isRequired
                initialValue={c.smsGroupModel.name ?? ''}
                onChangeComplete={() => c.nameChanged()}
                onSaved={(t) => {
                  // The typed name enters the model here, when the form saves its fields;
                  // nameChanged is called without the text, so the model can't be assumed current
                  // while the user types.
                  c.smsGroupModel.name = t;
                }}
              />
            </AppForm>
            <SearchAbleDropdownWithRequestSelective<CustomerModel>
              getRequestFunc={c.customerPages}
              selectedItems={[...c.customerList]}
              prepare={() => c.prepareCustomerPicker()}
              onChanged={(selection) => c.customersOnChanged(selection)}
              titleKey="full_name"
              subtitleKey="phone"
              labelText={tr('create_edit_sms_group_page_select_customer')}
              hintText={tr('create_edit_sms_group_page_select_customer_hint')}
              leadingIcon={<PeopleAltRounded sx={{ color: dark ? '#ffffff' : 'grey.600' }} />}
            />
            <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
              <PagedListView
                items={c.customerList}
                itemKey={(m, i) => m.id ?? `x-${i}`}
                renderItem={(m) => (
                  <GroupMemberCard customer={m} onRemove={() => c.removeCustomer(m.id ?? 0)} />
                )}
                onEndReached={() => void c._getUpdatedGroupCustomerList()}
                isReadingData={c.isReadingData}
                isBusy={c.isBusy}
                emptyText={tr('create_edit_sms_group_page_no_selected_customer')}
                ariaLabel={tr('create_edit_sms_group_page_select_customer')}
              />
            </Box>
            <Box sx={{ pb: `${plusButtonClearance()}px`, flexShrink: 0 }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(1) - 2 * sh(0.015)}
                onPressed={() => {
                  // Focus is dropped before the save starts, so the field being edited is left
                  // first. The save's promise is not awaited, and the button handler returns at
                  // once.
                  blurFocus();
                  void c.saveButtonTap();
                }}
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
