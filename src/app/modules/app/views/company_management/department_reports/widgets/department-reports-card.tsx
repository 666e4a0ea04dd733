// One branch: its name as the title, then nine rows of an icon, a label and its figure.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Bookmark from '@mui/icons-material/Bookmark';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Inbox from '@mui/icons-material/Inbox';
import Layers from '@mui/icons-material/Layers';
import Payments from '@mui/icons-material/Payments';
import SouthEast from '@mui/icons-material/SouthEast';
import TurnLeft from '@mui/icons-material/TurnLeft';
import TurnRight from '@mui/icons-material/TurnRight';
import type { DepartmentReportsModel } from '@/core/contracts/company/department.model';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground, type Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { InfoCardBase } from '@/app/modules/common/widgets/record-cards';
import { cssWithOpacity, sh } from '@/app/modules/common/widgets/widget-utils';
import { departmentReportFigures } from './department-reports-lines';

const ROWS: readonly (readonly [label: string, icon: Glyph])[] = [
  ['department_reports_label_1', AccountCircle],
  ['department_reports_label_2', CalendarMonth],
  ['department_reports_label_3', Bookmark],
  ['department_reports_label_4', Layers],
  ['department_reports_label_5', Inbox],
  ['department_reports_label_6', Payments],
  ['department_reports_label_7', TurnLeft],
  ['department_reports_label_8', TurnRight],
  ['department_reports_label_9', SouthEast],
];

export function DepartmentReportsCard({ report }: { report: DepartmentReportsModel }) {
  const primary = useTheme().palette.primary.main;
  const figures = departmentReportFigures(report);
  return (
    <InfoCardBase title={<CustomText.high text={report.companyName ?? ''} textColor={primary} bold />}>
      <Box
        data-testid="department-report-card"
        sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.01)}px`, py: `${sh(0.01)}px` }}
      >
        {ROWS.map(([label, icon], i) => (
          <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.01)}px` }}>
            <IconWithBackground
              icon={icon}
              iconColor={primary}
              backgroundColor={cssWithOpacity(primary, 0.25)}
            />
            <CustomText text={`${tr(label)}${figures[i] ?? ''}`} textColor={primary} />
          </Box>
        ))}
      </Box>
    </InfoCardBase>
  );
}
