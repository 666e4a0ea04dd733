/*
 * Draws the appointment form in all its modes and leaves the state and decisions to the
 * controller. Three flags, isBulk, isEdit and isNavigateAdditionDetail, choose the title, the app
 * bar action, the pickers and the label of the save button. The view finds the controller once and
 * hands the same instance to each subview, so a choice made in one part is available to the others
 * through it. Taps go back the same way, to a controller method or to a function that receives the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import AccessTime from '@mui/icons-material/AccessTime';
import { locator } from '@/platform/locator';
import EditRounded from '@mui/icons-material/EditRounded';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { PermissionService } from '@/core/services/permission.service';
import { tr } from '@/core/utils/tr';
import { AddCustomerButton } from '@/app/modules/common/add-customer-button/add-customer-button';
import { AppBarDeleteButton } from '@/app/modules/common/widgets/app-bar-delete-button';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CardButton } from '@/app/modules/common/widgets/card-button';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { CreateEditAppointmentController } from './create-edit-appointment.controller';
import {
  CreateBulkAppointmentEmployeeAndServiceSelection,
  CreateNewAppointmentEmployeeAndServiceSelection,
  SelectCustomerDropDown,
} from './subviews/appointment-pickers';
import { closedHoursButtonOnTap } from './extensions/set-closed-hours';
import {
  AppointmentDatePicker,
  AppointmentHourSelector,
  AppointmentNoteTextFormField,
  SelectTimeDropDownButton,
  SmsStatusSwitch,
} from './subviews/appointment-time-controls';

interface Props {
  /**
   * Passed down by the view rather than looked up again, so the helpers below work on the same
   * instance as the rest of the form.
   */
  controller: CreateEditAppointmentController;
}

/** Opens the closed-hours form; the tutorial's first target. */
function ClosedHoursButton({ controller }: Props) {
  // The ref sits on a wrapping Box and is attached only while this button is drawn. ButtonsRow
  // leaves the button out for an edit and for bulk mode, so code that uses the ref as a target has
  // to expect it to be empty there.
  return (
    <Box ref={controller.closedHoursButtonKey}>
      <CardButton
        title={tr('appointment_set_closed_hours')}
        icon={<IconWithBackground icon={AccessTime} />}
        onPressed={() => void closedHoursButtonOnTap(controller)}
        direction="horizontal"
        width={sw(0.45)}
        height={sh(0.06)}
      />
    </Box>
  );
}

/**
 * Not an observer itself, so it redraws when the view does. An observable read only in here would
 * not trigger a redraw; the flags used are also read by the view.
 */
function ButtonsRow({ controller }: Props) {
  // An edit gets neither button: closing hours and adding a customer belong to the creating modes.
  if (controller.isEdit) return null;
  // In bulk mode the customer button is the row's only child, and flex-end keeps it on the right,
  // where it also stands when both share the row at 0.45 of the width each. A customer created
  // here goes to the pickers through setNewCustomer. PermissionService must be registered before
  // this renders.
  return (
    <Box sx={{ display: 'flex', justifyContent: controller.isBulk ? 'flex-end' : 'space-between' }}>
      {!controller.isBulk && <ClosedHoursButton controller={controller} />}
      <AddCustomerButton
        permissionService={locator.find(PermissionService)}
        onCreated={(customer) => controller.pickers.setNewCustomer(customer)}
        width={sw(0.45)}
        height={sh(0.06)}
      />
    </Box>
  );
}

/**
 * The title depends on bulk and edit alone, so a booking from a bill's line reads like any new
 * appointment.
 */
function title(controller: CreateEditAppointmentController): string {
  // Bulk is tested first and wins over isEdit. The save button further down looks only at isEdit,
  // so in bulk mode the title names the bulk form while the button keeps the ordinary create text.
  if (controller.isBulk) return tr('create_bulk_appointment');
  return tr(controller.isEdit ? 'appointment_date_update_appbar' : 'create_appointment');
}

/** The appointment form: new, several for one customer at once, an edit, or booked from a bill's line. */
export const CreateEditAppointmentView = observer(function CreateEditAppointmentView() {
  // The controller must be registered before the view renders. The three hook calls stay above the
  // return and outside any condition, as React needs them in the same order on each render.
  const controller = useController(CreateEditAppointmentController);
  const primary = useTheme().palette.primary.main;
  // Leaving has two entries into the controller: a pop asks onWillPop, while the app bar's back
  // button calls back(). A change to what happens on leaving should consider both.
  useWillPop(() => controller.onWillPop());
  // The order of the tests on the flags matters. In the app bar isNavigateAdditionDetail comes
  // before isEdit, so a form opened from a bill shows the edit-line button and not delete. In the
  // body isBulk comes first, and the single pickers appear only when neither isBulk nor
  // isNavigateAdditionDetail is set, because a bill's line already brings its customer and
  // employee.
  return (
    <Box data-testid="create-edit-appointment-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={CalendarMonth} />}
              title={title(controller)}
              actions={
                controller.isNavigateAdditionDetail
                  ? [
                      <ButtonBase
                        key="edit"
                        aria-label={tr('add_edit_recipt_transaction_edit_button')}
                        data-testid="appointment-edit-bill-line"
                        onClick={() => void controller.editButtonOnTap()}
                        sx={{
                          width: sh(0.045),
                          height: sh(0.045),
                          borderRadius: `${sh(0.012)}px`,
                          bgcolor: primary,
                        }}
                      >
                        <EditRounded sx={{ fontSize: `${sh(0.024)}px`, color: '#ffffff' }} />
                      </ButtonBase>,
                    ]
                  : controller.isEdit
                    ? [
                        <AppBarDeleteButton
                          key="delete"
                          onPressed={() => void controller.cancelAppointment()}
                          testId="appointment-cancel"
                        />,
                      ]
                    : null
              }
            />
          </Box>
        }
        body={
          <Box sx={{ height: '100%', overflowY: 'auto' }}>
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, py: `${sh(0.015)}px` }}
            >
              <ButtonsRow controller={controller} />
              {!controller.isNavigateAdditionDetail && <SelectCustomerDropDown controller={controller} />}
              {controller.isBulk ? (
                <CreateBulkAppointmentEmployeeAndServiceSelection controller={controller} />
              ) : (
                !controller.isNavigateAdditionDetail && (
                  <CreateNewAppointmentEmployeeAndServiceSelection controller={controller} />
                )
              )}
              <AppointmentDatePicker controller={controller} />
              <AppointmentHourSelector controller={controller} />
              {controller.isEdit && <SelectTimeDropDownButton controller={controller} />}
              <AppointmentNoteTextFormField controller={controller} />
              <SmsStatusSwitch controller={controller} />
              <CustomElevatedButton
                backgroundColor={primary}
                width={sw(0.9)}
                onPressed={() => void controller.saveButtonOnTap()}
                child={
                  <CustomText.high
                    text={tr(controller.isEdit ? 'appointment_date_update_button' : 'create_appointment')}
                    textColor="#ffffff"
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
