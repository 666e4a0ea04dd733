import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { DepartmentReportsController, DepartmentReportsState } from './department-reports.controller';
import { DepartmentReportsCard } from './widgets/department-reports-card';

/** One card per branch, in the order received; "no_record" once a load ends without any. */
export const DepartmentReportsView = observer(function DepartmentReportsView() {
  const controller = useController(DepartmentReportsController);
  const reports = controller.departmentReports;
  const empty = reports.length === 0 && controller.state !== DepartmentReportsState.Busy;
  return (
    <Box data-testid="department-reports-view" sx={{ height: '100%' }}>
      <CustomScaffold
        isScrollable
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.root.back()}
              backLabel={tr('common_back')}
              title={tr('department_reports_page_appbar')}
            />
          </Box>
        }
        body={
          empty ? (
            <Box sx={{ display: 'grid', placeItems: 'center', minHeight: `${sh(0.6)}px` }}>
              <CustomText text={tr('no_record')} centerText />
            </Box>
          ) : (
            <Box
              sx={{ display: 'flex', flexDirection: 'column', gap: `${sh(0.015)}px`, py: `${sh(0.015)}px` }}
            >
              {reports.map((report, i) => (
                <DepartmentReportsCard key={i} report={report} />
              ))}
            </Box>
          )
        }
      />
    </Box>
  );
});
