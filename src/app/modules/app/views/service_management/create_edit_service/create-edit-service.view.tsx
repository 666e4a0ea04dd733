/*
 * Draws the service form and wires each input to a controller that holds the data and does the
 * loading, saving and deleting. Dropdown choices, switches and employee ticks go to the controller
 * at once, whereas the text fields report that they changed and hand over their text separately,
 * through their `onSaved` callbacks. The view is a MobX observer, so what it reads from the
 * controller while rendering decides when it renders again. It also lends the controller its
 * scroll box and the elements around some fields.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import LayersOutlined from '@mui/icons-material/LayersOutlined';
import { blurFocus } from '@/platform/focus';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { serviceTimeColor, successColor } from '@/core/constants/colors';
import { toCurrentCurency } from '@/core/utils/text';
import { tr } from '@/core/utils/tr';
import { openServiceNameRequestSheet } from '@/app/modules/common/bottomsheets/service-name-request/open-service-name-request-sheet';
import { SearchableDropdown } from '@/app/modules/common/dropdowns/searchable-dropdown';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { AppForm } from '@/app/modules/common/widgets/app-form';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { CustomTextFormField } from '@/app/modules/common/widgets/custom-text-form-field';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { digitsOnly } from '@/app/modules/common/widgets/input-formatters';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { CreateEditServiceController } from './create-edit-service.controller';
import { EmployeeSelector } from './widgets/employee-selector';
import {
  DURATION_MAX_LENGTH,
  durationFormatter,
  feeFormatter,
  feeText,
  percentFormatter,
} from './widgets/service-form-rules';

/** The service form: a new service over a platform service, or the edit of one handed in. */
export const CreateEditServiceView = observer(function CreateEditServiceView() {
  // Resolved by class, so a factory for the controller has to be registered before this view
  // renders.
  const controller = useController(CreateEditServiceController);
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Written on each render, so the controller has the palette mode of the latest render and can
  // use it outside React, where the theme hook is not available.
  controller.buildContext = { dark: theme.palette.mode === 'dark' };
  // Belongs on the box that scrolls, not on the page around it: the category, commission and point
  // elements whose refs the controller owns all lie inside that box.
  const scroll = useRef<HTMLDivElement | null>(null);
  // Leaving the page is put to the controller, which knows whether there is anything to lose. The
  // arrow function keeps `this` bound to the controller.
  useWillPop(() => controller.onWillPop());
  // The ref is still null during the first render and is filled when React commits, so the box is
  // handed over in an effect. It runs again only if the view gets another controller.
  useEffect(() => {
    controller.scrollBox = scroll.current;
  }, [controller]);
  // Supplies the starting texts of the fee, duration, points and repeat fields. A missing number
  // starts as an empty text, while a stored 0 starts as "0"; a fee of 150.5 starts as "150.50"
  // through `feeText`. The commission is the exception: its text comes from `bountyController`.
  const s = controller.serviceModel;
  // Shared by the five text fields and deliberately without an argument: it only says that
  // something changed. The text itself arrives through `saveText` under the field's name, such as
  // 'amount' or 'processTime', so a new field needs both callbacks.
  const changed = () => controller.fieldChanged();
  // One suffix for both amounts, the fee and a commission in money mode, so the two cannot show
  // different currencies.
  const sign = toCurrentCurency('₺');
  // Picks the commission field's label, hint, suffix, formatter and React key together. The key
  // matters: going from 'percent' to 'money' makes React drop the old field and mount a new one,
  // so no inner state of the percentage field is carried over. Only the percentage has a formatter
  // here; a money text such as "12.5.5" stays visible until saving refuses it.
  const money = controller.isWithMoney;
  // Reading the counter subscribes this observer to it, so a bump renders the form again even when
  // the value that changed is not itself tracked by MobX. The result is not needed, hence `void`.
  void controller.revision;
  // The column has two parts: a box that scrolls and, below it, the save button, which therefore
  // stays in view. `minHeight: 0` lets the scrolling part shrink below the height of its content;
  // without it the content would push the button down. The employee list and the online switch
  // scroll with the fields but lie outside `AppForm`, so their values reach the controller
  // directly and not through `onSaved`. The delete action is passed only for an edit.
  return (
    <Box data-testid="create-edit-service-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={LayersOutlined} />}
              title={tr(
                controller.isEdit ? 'create_edit_service_edit_title' : 'create_edit_service_create_title',
              )}
              actions={
                controller.isEdit
                  ? [
                      <AppBarDeleteButton
                        key="delete"
                        onPressed={() => void controller.deleteService()}
                        testId="service-delete"
                      />,
                    ]
                  : null
              }
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
            <Box
              ref={scroll}
              data-testid="service-form-scroll"
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
            >
              <AppForm state={controller.form.formKey}>
                <Box
                  sx={{
                    display: 'flex',
                    flexDirection: 'column',
                    gap: `${sh(0.012)}px`,
                    py: `${sh(0.015)}px`,
                  }}
                >
                  <Box ref={controller.categoryKey}>
                    <SearchableDropdown<number>
                      label={tr('create_edit_service_category_label')}
                      isRequired
                      reloadOnOpen
                      hintText={s.categoryName ?? tr('create_edit_service_category_hint')}
                      loadItems={() => {
                        // Takes the focus from a text field that is still being edited before the
                        // list is asked for.
                        blurFocus();
                        // Choosing a category also resets the next dropdown, because its key
                        // contains the category id: "service" with none chosen, "service3" for id
                        // 3. The new key mounts a fresh dropdown, so items or a choice from the
                        // former category do not linger there.
                        return controller.getCategoryDropdownItems();
                      }}
                      onChanged={(v) => controller.selectCategory(v)}
                    />
                  </Box>
                  <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                    <ButtonBase
                      onClick={() => void openServiceNameRequestSheet()}
                      sx={{ px: `${sh(0.01)}px`, py: `${sh(0.004)}px`, borderRadius: 1 }}
                    >
                      <CustomText
                        text={tr('add_bulk_service_page_create_request')}
                        textColor={primary}
                        bold
                      />
                    </ButtonBase>
                  </Box>
                  <SearchableDropdown<number>
                    key={`service${controller.selectedCategoryId ?? ''}`}
                    label={tr('create_edit_service_service_label')}
                    isRequired
                    hintText={controller.selectedServiceName ?? tr('create_edit_service_service_hint')}
                    reloadOnOpen
                    isEnabled={controller.selectedCategoryId !== undefined}
                    onDisabledTap={() => controller.onDisabledServiceTap()}
                    loadItems={() => {
                      // Reached only once a category is chosen. Until then the dropdown is
                      // disabled and a tap goes to `onDisabledServiceTap`, which tells the user to
                      // pick a category and requests nothing.
                      blurFocus();
                      // Takes no category argument, so the controller's own selection decides
                      // which services are listed. That selection must be set before this dropdown
                      // is enabled, and `isEnabled` depends on the same value.
                      return controller.getServiceDropdownItems();
                    }}
                    onChanged={(v) => controller.selectService(v)}
                  />
                  <CustomTextFormField
                    label={tr('create_edit_service_ammount_label')}
                    hintText={tr('create_edit_service_ammount_hint')}
                    suffixText={sign}
                    initialValue={feeText(s.amount)}
                    keyboardType="decimal"
                    inputFormatters={[feeFormatter]}
                    onChangeComplete={changed}
                    onSaved={(t) => controller.saveText('amount', t)}
                  />
                  <CustomTextFormField
                    label={tr('create_edit_service_processtime_label')}
                    hintText={tr('create_edit_service_processtime_hint')}
                    isRequired
                    maxLength={DURATION_MAX_LENGTH}
                    initialValue={s.processTime === undefined ? '' : String(s.processTime)}
                    keyboardType="number"
                    inputFormatters={[digitsOnly, durationFormatter]}
                    onChangeComplete={changed}
                    onSaved={(t) => controller.saveText('processTime', t)}
                  />
                  <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: `${sh(0.012)}px` }}>
                    <Box ref={controller.bountyKey} sx={{ flex: 1, minWidth: 0 }}>
                      <CustomTextFormField
                        key={money ? 'money' : 'percent'}
                        controller={controller.bountyController}
                        label={tr(money ? 'prim_amount_for_money' : 'create_edit_service_bounty_label')}
                        hintText={tr(
                          money ? 'prim_amount_for_money_hint' : 'create_edit_service_bounty_hint',
                        )}
                        suffixText={money ? sign : '%'}
                        keyboardType="decimal"
                        inputFormatters={money ? null : [percentFormatter]}
                        onChangeComplete={changed}
                        onSaved={(t) => controller.saveText('bounty', t)}
                      />
                    </Box>
                    <Box sx={{ pb: `${sh(0.012)}px` }}>
                      <CustomSwitch
                        value={money}
                        onToggle={(v) => controller.changeMoneySwitch(v)}
                        width={sw(0.4)}
                        label={null}
                        activeColor={successColor}
                        inactiveColor={serviceTimeColor}
                        activeText={tr('currency_type_switch')}
                        inactiveText={tr('percentage_type_switch')}
                      />
                    </Box>
                  </Box>
                  <Box ref={controller.pointKey}>
                    <CustomTextFormField
                      label={tr('create_edit_service_point_label')}
                      hintText={toCurrentCurency(tr('create_edit_service_point_hint'))}
                      initialValue={s.point === undefined ? '' : String(s.point)}
                      keyboardType="number"
                      inputFormatters={[digitsOnly]}
                      onChangeComplete={changed}
                      onSaved={(t) => controller.saveText('point', t)}
                    />
                  </Box>
                  <CustomTextFormField
                    label={tr('create_edit_service_repeat_label')}
                    hintText={tr('create_edit_service_repeat_hint')}
                    initialValue={s.repeat === undefined ? '' : String(s.repeat)}
                    keyboardType="number"
                    inputFormatters={[digitsOnly]}
                    onChangeComplete={changed}
                    onSaved={(t) => controller.saveText('repeat', t)}
                  />
                </Box>
              </AppForm>
              <Box
                sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, pb: `${sh(0.02)}px` }}
              >
                <EmployeeSelector
                  employees={controller.employees}
                  allSelected={controller.allSelected}
                  revision={controller.revision}
                  onSelectAll={() => controller.allSelectedEmploye()}
                  onSelect={(e) => controller.selectedEmploye(e)}
                />
                <CustomSwitch
                  value={controller.showAtUrl}
                  onToggle={(v) => controller.changeShowAtUrl(v)}
                  direction="horizontal"
                  label={tr('create_edit_service_online_appointment_title')}
                  activeColor={successColor}
                  activeText={tr('common_on')}
                  inactiveText={tr('common_off')}
                  switchKey={controller.onlineAppointmentKey}
                />
              </Box>
            </Box>
            {/* clear of the plus button that rises above the tab bar */}
            <Box sx={{ flexShrink: 0, pt: `${sh(0.012)}px`, pb: `${plusButtonClearance()}px` }}>
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(0.9)}
                onPressed={() => void controller.save()}
                child={
                  <CustomText.high text={tr('create_edit_service_save_service')} textColor="#ffffff" bold />
                }
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
