// Offers the states an appointment can be moved to; closes with the chosen one.
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { toColor } from '@/core/utils/text';
import { StatusPictureView } from '@/app/theme/status-picture';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { PageResult } from '@/app/modules/common/page-result';
import { BottomSheetBase } from './bottom-sheet-base';
import { SheetCloseContext, useCloseSheet } from './sheet-context';

/** The sheet closes with a page result whose `data` is the chosen state. */
export type AppointmentStatusSheetResult = PageResult<AppointmentStatus>;

/** The states offered, in their order, leaving out the current one. */
export function offeredStatusChanges(current: AppointmentStatus): AppointmentStatus[] {
  return [
    AppointmentStatus.notCompleted,
    AppointmentStatus.inTheProcess,
    AppointmentStatus.approved,
    AppointmentStatus.completed,
    AppointmentStatus.newAppointment,
  ].filter((s) => s !== current);
}

export function AppointmentStatusBottomSheet({ status }: { status: AppointmentStatus }) {
  const close = useCloseSheet();
  const background = toColor('F5F5FF');
  return (
    <BottomSheetBase
      height={sh(0.38)}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${sh(0.01)}px` }}>
          {offeredStatusChanges(status).map((s) => (
            <CustomElevatedButton
              key={s}
              width={sw(0.55)}
              backgroundColor={background}
              onPressed={() => {
                close(new PageResult<AppointmentStatus>({ data: s }));
              }}
              child={
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: `${sh(0.01)}px`,
                    width: '100%',
                    color: 'primary.main',
                  }}
                >
                  <StatusPictureView
                    picture={AppointmentStatusExtension.appointmentIcon(s)}
                    size={sh(0.033)}
                  />
                  <CustomText text={AppointmentStatusExtension.text(s)} textColor="currentColor" />
                </Box>
              }
            />
          ))}
        </Box>
      }
    />
  );
}

/** Shows the sheet as a plain modal bottom sheet; dismissing it gives none. */
export function showAppointmentStatusBottomSheet(
  status: AppointmentStatus,
): Promise<AppointmentStatusSheetResult | undefined> {
  return navigators.root.openPopup<AppointmentStatusSheetResult>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <AppointmentStatusBottomSheet status={status} />
      </SheetCloseContext.Provider>
    ),
    {
      kind: 'sheet',
      name: 'AppointmentStatusBottomSheet',
    },
  );
}
