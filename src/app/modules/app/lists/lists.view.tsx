import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '@/platform/ui/route-context';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomCircularProgressIndicator } from '@/app/modules/common/widgets/custom-circular-progress-indicator';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { MenuView } from '@/app/modules/app/management/menus/menu-view';
import { ListsController } from './lists.controller';
import { ListMenuEnums } from './list-menu-enums';

export const ListsView = observer(function ListsView() {
  const controller = useController(ListsController);
  // The dashboard's binding keeps this controller for the dashboard's life, so each new
  // visit of the tab starts again on the root menu.
  useLayoutEffect(() => {
    controller.switchMenu(ListMenuEnums.Lists);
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
