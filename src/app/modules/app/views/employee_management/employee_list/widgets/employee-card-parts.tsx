// What both employee cards show: the round photo (initials when there is none) and the
// name with the job title below it.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { ProfilePhoto } from '@/app/modules/common/widgets/profile-photo';
import { sh } from '@/app/modules/common/widgets/widget-utils';

/** First letter of the name followed by the first letter of the surname. */
export function employeeInitials(employee: EmployeeModel): string {
  return `${employee.name?.charAt(0) ?? ''}${employee.surname?.charAt(0) ?? ''}`;
}

export function EmployeePhoto({ employee }: { employee: EmployeeModel }) {
  const photo = employee.detail?.profilePhoto;
  return (
    <ProfilePhoto
      photo={photo ? photo : null}
      folder={employee.companyId}
      initials={employeeInitials(employee)}
      radius={sh(0.025)}
    />
  );
}

export function EmployeeNameColumn({ employee }: { employee: EmployeeModel }) {
  const theme = useTheme();
  const job = employee.detail?.jobTitle;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
      <CustomText text={employee.fullName ?? ''} textColor={theme.palette.text.primary} />
      {job ? <CustomText.low text={job} textColor={theme.palette.text.secondary} /> : null}
    </Box>
  );
}
