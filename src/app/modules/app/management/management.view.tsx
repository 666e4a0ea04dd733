import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { MenuTabPage } from '@/app/modules/common/menus/menu-tab-page';
import { MenuEnums } from '@/app/modules/common/menus/management-menus';
import { ManagementController } from './management.controller';

export const ManagementView = observer(function ManagementView() {
  const controller = useController(ManagementController);
  // The dashboard's binding keeps this controller for the dashboard's life, so each new
  // visit of the tab starts again on the root page.
  useLayoutEffect(() => {
    controller.switchMenu(MenuEnums.GeneralManagementMenuView);
  }, [controller]);
  return <MenuTabPage menu={controller.currentMenu} />;
});
