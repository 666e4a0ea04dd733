/*
 * Draws the details page of one appointment and hands each tap on to the controller. The view
 * keeps no state of its own: it reads the appointment and a revision number from
 * AppointmentDetailsController, derives from them and from a permission check which parts to show,
 * and passes both values down to the two cards. The cards report back through callbacks, so
 * navigation, dialling and saving all start in the controller. The text rules, such as what counts
 * as a bill, come from the helpers in appointment-details-texts.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import DynamicFeed from '@mui/icons-material/DynamicFeed';
import FormatListBulletedRounded from '@mui/icons-material/FormatListBulletedRounded';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { errorColor, errorColorLight } from '@/core/constants/colors';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { PermissionService } from '@/core/services/permission.service';
import { locator } from '@/platform/locator';
import { tr } from '@/core/utils/tr';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { BoxShadowPainter, MyClipper } from '@/app/modules/common/widgets/my-clipper';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { AppointmentDetailsController, AppointmentDetailsRoutes } from './appointment-details.controller';
import { AppointmentDetailsCard } from './widgets/appointment-details-card';
import { billIdOf } from './widgets/appointment-details-texts';
import { CustomerDetailsCard } from './widgets/customer-details-card';

/**
 * Packed as alpha, red, green, blue, the same layout readableOn works on: ff is full opacity, then
 * f5, f5 and ff. The bill button at the bottom uses the same kind of number with alpha 00, which
 * leaves only its border and text visible.
 */
const LIGHT_BACKGROUND = 0xfff5f5ff;

/** One tapped appointment of the calendar. */
export const AppointmentDetailsView = observer(function AppointmentDetailsView() {
  // A hook, like useTheme and useWillPop below, so it has to stay above any conditional return;
  // React matches hooks by their call order.
  const controller = useController(AppointmentDetailsController);
  const primary = useTheme().palette.primary.main;
  // Going back is given the same handler as the exit button, so both ways of leaving the page run
  // the same controller code. A change to leadingButtonOnTap therefore affects both.
  useWillPop(() => controller.leadingButtonOnTap());
  const appointment = controller.appointment;
  // The appointment can be changed in place, which leaves its reference the same. Components
  // wrapped in observer are also memoised, so a card whose props are all unchanged may be skipped;
  // passing a new revision number makes the props differ and the card draws again.
  const revision = controller.revision;
  // The customer route doubles as the permission that is asked for. Without it the whole customer
  // card is left out, and with it the dialling, message, WhatsApp and past appointment shortcuts.
  const showCustomer = locator.find(PermissionService).checkUserHasAccess(AppointmentDetailsRoutes.customer);
  // Swaps the status button for an empty Box instead of nothing: the row spreads its children with
  // space-between, so the placeholder keeps the bill button at the far end. The cancel button does
  // not use this flag but tests appointment.state.
  const isCancelled = appointment.appointmentStatus === AppointmentStatus.cancel;
  // A missing receipt and a receipt with id 0 both give false. With id 15 the bottom button opens
  // the existing bill through additionDetail; with id 0 it calls createAddition. Handler, test id
  // and label all follow this one flag, so they cannot disagree.
  const hasBill = billIdOf(appointment) !== undefined;
  // In the sx object, all: 'unset' has to come first: it clears the browser's button look, and
  // placed after cursor and display it would clear those too. The element stays a real button, so
  // it can still be reached by keyboard.
  const systemLog = (
    <IconWithBackground
      child={
        <Box
          component="button"
          type="button"
          aria-label={tr('system_logs')}
          data-testid="system-log-button"
          onClick={() => controller.systemLogsOnTap()}
          sx={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
        >
          <DynamicFeed sx={{ color: '#fff', fontSize: sh(0.025) }} />
        </Box>
      }
      backgroundColor={primary}
    />
  );
  // Shows only an icon, so the aria-label is what gives it a name for screen readers. Colours that
  // go into sx pass through cssColor because CSS cannot read the packed number, while
  // IconWithBackground takes the number itself.
  const exitButton = (
    <Box sx={{ ml: `${sh(0.01)}px`, mr: `${sh(0.01)}px` }}>
      <IconWithBackground
        child={
          <Box
            component="button"
            type="button"
            aria-label={tr('common_close')}
            data-testid="exit-button"
            onClick={() => controller.leadingButtonOnTap()}
            sx={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
          >
            <Close sx={{ color: cssColor(errorColor), fontSize: sh(0.025) }} />
          </Box>
        }
        backgroundColor={errorColorLight}
      />
    </Box>
  );
  // The body has two layers: a clipped colour band at the top, and over it an absolutely placed
  // column that scrolls by itself. The empty Box with flex 1 takes up spare height and so pushes
  // the two bottom buttons down; when the cards fill the page it shrinks to nothing and the
  // buttons scroll with the rest. The void in the handlers drops the returned promise, so this
  // view neither waits for the action nor sees its failure.
  return (
    <Box data-testid="appointment-details-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={0}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              hasBackButton={false}
              leading={<IconWithBackground icon={FormatListBulletedRounded} />}
              title={tr('appointment_detail_page_appointment_detail')}
              actions={[systemLog, exitButton]}
            />
          </Box>
        }
        body={
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
            <BoxShadowPainter>
              <MyClipper>
                <Box sx={{ height: `${sh(0.25)}px`, bgcolor: cssColor(primaryLightColor()) }} />
              </MyClipper>
            </BoxShadowPainter>
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: `${sh(0.015)}px`,
                p: `${sh(0.015)}px`,
              }}
            >
              <AppointmentDetailsCard
                appointment={appointment}
                revision={revision}
                onEdit={() => void controller.editButtonOnTap()}
              />
              {appointment.state !== 2 ? (
                <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <CustomElevatedButton
                    width={sw(0.52)}
                    backgroundColor={LIGHT_BACKGROUND}
                    onPressed={() => void controller.cancelAppointment()}
                    ariaLabel={tr('cancel_appointment')}
                    child={
                      <Box
                        data-testid="cancel-appointment-button"
                        sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.008)}px`, color: primary }}
                      >
                        <DoNotDisturbOn sx={{ fontSize: sh(0.025) }} />
                        <CustomText text={tr('cancel_appointment')} textColor="currentColor" bold />
                      </Box>
                    }
                  />
                </Box>
              ) : null}
              {showCustomer ? (
                <CustomerDetailsCard
                  appointment={appointment}
                  revision={revision}
                  onCustomer={() => void controller.customerDetailOnTap()}
                  onEditCustomer={() => void controller.editCustomerOnTab()}
                  onDial={() => void controller.dialNumber()}
                  onPastAppointments={() => controller.oldAppointmentButtonOnTap()}
                  onMessage={() => controller.messageOnTap()}
                  onWhatsapp={() => void controller.whatsappOnTap()}
                />
              ) : null}
              <Box sx={{ flex: 1 }} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                {isCancelled ? (
                  <Box />
                ) : (
                  <CustomElevatedButton
                    width={sw(0.4)}
                    onPressed={() => void controller.statusButtonOnTap()}
                    child={
                      <Box data-testid="status-button">
                        <CustomText text={tr('common_status')} textColor="#ffffff" bold centerText />
                      </Box>
                    }
                  />
                )}
                <CustomElevatedButton
                  width={sw(0.4)}
                  backgroundColor={0x00000000}
                  borderColor={primary}
                  onPressed={() => void (hasBill ? controller.additionDetail() : controller.createAddition())}
                  child={
                    <Box data-testid={hasBill ? 'addition-detail-button' : 'open-addition-button'}>
                      <CustomText
                        text={tr(
                          hasBill
                            ? 'appointment_detail_page_addition_detail'
                            : 'appointment_detail_page_addition',
                        )}
                        textColor={primary}
                        bold
                        centerText
                      />
                    </Box>
                  }
                />
              </Box>
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
