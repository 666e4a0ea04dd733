import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { MenuTabPage } from './menus/menu-tab-page';
import { ManagementController } from './management.controller';
import { MenuEnums } from './menu-enums';

export const ManagementView = observer(function ManagementView() {
  const controller = useController(ManagementController);
  // The dashboard's binding keeps this controller for the dashboard's life, so each new
  // visit of the tab starts again on the root page.
  useLayoutEffect(() => {
    controller.switchMenu(MenuEnums.GeneralManagementMenuView);
  }, [controller]);
  return <MenuTabPage menu={controller.currentMenu} />;
});
