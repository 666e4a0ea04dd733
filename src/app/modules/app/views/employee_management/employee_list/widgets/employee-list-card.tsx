// One employee of the list: photo, name and job title; the whole card opens the form.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { sh, useIsRtl } from '@/app/modules/common/widgets/widget-utils';
import { EmployeeNameColumn, EmployeePhoto } from './employee-card-parts';

export interface EmployeeListCardProps {
  /**
   * The controller edits this object in place, so the same reference can carry a new name or photo
   * on the next render.
   */
  employee: EmployeeModel;
  onTap: () => void;
}

/**
 * The label drops outer spaces, since a full name joined from two parts may end in one. A blank
 * name gives undefined rather than an empty label.
 */
export function EmployeeListCard({ employee, onTap }: EmployeeListCardProps) {
  // The chevron points along the reading direction, so it is mirrored for right-to-left languages.
  const rtl = useIsRtl();
  return (
    <CustomInkwell
      padding={0}
      onPressed={onTap}
      ariaLabel={employee.fullName?.trim() || undefined}
      child={
        <Card sx={{ borderRadius: `${sh(0.015)}px` }} elevation={0} variant="outlined">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.015)}px`, p: `${sh(0.012)}px` }}>
            <EmployeePhoto employee={employee} />
            <EmployeeNameColumn employee={employee} />
            <ChevronRightRounded sx={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
          </Box>
        </Card>
      }
    />
  );
}
