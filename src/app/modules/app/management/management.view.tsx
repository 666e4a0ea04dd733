import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '@/platform/ui/route-context';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomCircularProgressIndicator } from '@/app/modules/common/widgets/custom-circular-progress-indicator';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { MenuView } from './menus/menu-view';
import { ManagementController } from './management.controller';
import { MenuEnums } from './menu-enums';

export const ManagementView = observer(function ManagementView() {
  const controller = useController(ManagementController);
  // The dashboard's binding keeps this controller for the dashboard's life, so each new
  // visit of the tab starts again on the root page.
  useLayoutEffect(() => {
    controller.switchMenu(MenuEnums.GeneralManagementMenuView);
  }, [controller]);
  const menu = controller.currentMenu;
  return (
    <CustomScaffold
      padding={0}
      body={
        menu ? (
          <MenuView {...menu} />
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CustomCircularProgressIndicator size={sh(0.04)} />
          </Box>
        )
      }
    />
  );
});
