import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/ui/route-context';
import { MenuTabPage } from '@/app/modules/common/menus/menu-tab-page';
import { ListMenuEnums } from '@/app/modules/common/menus/list-menus';
import { ListsController } from './lists.controller';

export const ListsView = observer(function ListsView() {
  const controller = useController(ListsController);
  // The dashboard's binding keeps this controller for the dashboard's life, so each new
  // visit of the tab starts again on the root menu.
  useLayoutEffect(() => {
    controller.switchMenu(ListMenuEnums.Lists);
  }, [controller]);
  return <MenuTabPage menu={controller.currentMenu} />;
});
