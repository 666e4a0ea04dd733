// The appointment-state dropdown of the appointment form. Each dropdown keeps its own
// chosen state, so two on one screen do not share it.
import { useState } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { tr } from '@/core/utils/tr';
import { StatusPictureView } from '@/app/theme/status-picture';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { CustomDropdownButton, type DropdownItem } from './custom-dropdown-button';

export class AppointmentStatusDropDownController {
  status: AppointmentStatus = AppointmentStatus.newAppointment;

  constructor(initial?: AppointmentStatus) {
    if (initial !== undefined) this.status = initial;
    makeObservable(this, { status: observable, setStatus: action });
  }

  setStatus(status: AppointmentStatus): void {
    this.status = status;
  }
}

export interface AppointmentStatusDropDownProps {
  value: AppointmentStatus;
  hideProtectStatus?: boolean;
  onChanged: (value: AppointmentStatus) => void;
}

/** The states a dropdown offers, in their order. */
export function offeredAppointmentStates(hideProtectStatus = false): AppointmentStatus[] {
  return [
    AppointmentStatus.completed,
    AppointmentStatus.notCompleted,
    AppointmentStatus.newAppointment,
    ...(hideProtectStatus ? [] : [AppointmentStatus.protectStatus]),
  ];
}

function StateItem({ status }: { status: AppointmentStatus }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.015)}px` }}>
      <StatusPictureView picture={AppointmentStatusExtension.appointmentIcon(status)} size={sh(0.033)} />
      <CustomText.custom
        text={AppointmentStatusExtension.text(status)}
        textColor={AppointmentStatusExtension.textColor(status)}
      />
    </Box>
  );
}

/** Takes `value` when first shown; later changes of `value` do not reset the user's pick. */
export const AppointmentStatusDropDown = observer(function AppointmentStatusDropDown({
  value,
  hideProtectStatus = false,
  onChanged,
}: AppointmentStatusDropDownProps) {
  const [controller] = useState(() => new AppointmentStatusDropDownController(value));
  const items: DropdownItem<AppointmentStatus>[] = offeredAppointmentStates(hideProtectStatus).map((s) => ({
    value: s,
    child: <StateItem status={s} />,
  }));
  return (
    <CustomDropdownButton<AppointmentStatus>
      label={tr('appointment_status_process_label')}
      value={controller.status}
      items={items}
      onChanged={(picked) => {
        onChanged(picked);
        controller.setStatus(picked);
      }}
    />
  );
});
