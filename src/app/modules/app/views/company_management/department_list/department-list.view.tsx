import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { BoxShadowPainter, MyClipper } from '@/app/modules/common/widgets/my-clipper';
import { cssColor, sh } from '@/app/modules/common/widgets/widget-utils';
import { DepartmentListController } from './department-list.controller';
import { DepartmentListCard } from './widgets/department-list-card';

/** The company and its branches, over the home screen's header band. */
export const DepartmentListView = observer(function DepartmentListView() {
  const controller = useController(DepartmentListController);
  const primary = useTheme().palette.primary.main;
  useWillPop(() => controller.onWillScope());
  const gap = sh(0.015);
  return (
    <Box data-testid="department-list-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: 0, right: 0 }}
        appBar={
          <Box sx={{ px: `${gap}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.backOnTap()}
              backLabel={tr('common_back')}
              title={tr('department_list_page_appbar')}
              actions={[
                <CustomInkwell
                  key="create"
                  ariaLabel={tr('create_new_branch')}
                  onPressed={() => void controller.createButtonOnTap()}
                  child={<IconWithBackground icon={Add} iconColor={0xffffffff} backgroundColor={primary} />}
                />,
              ]}
            />
          </Box>
        }
        body={
          <Box sx={{ position: 'relative', height: '100%', minHeight: 0 }}>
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
                gap: `${gap}px`,
                pt: `${gap}px`,
                px: `${gap}px`,
                pb: `${gap}px`,
              }}
            >
              {controller.departmentList.map((company, i) => (
                <DepartmentListCard
                  key={company.id ?? `i${i}`}
                  company={company}
                  onTap={() => void controller.cardOnTap(company)}
                />
              ))}
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
