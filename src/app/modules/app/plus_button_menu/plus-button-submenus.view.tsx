import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController } from '@/platform/ui/route-context';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomCircularProgressIndicator } from '@/app/modules/common/widgets/custom-circular-progress-indicator';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { MenuView } from '@/app/modules/common/menus/menu-view';
import { PlusButtonMenuController } from './plus-button-menu.controller';

/** The plus-button page: the current plus-button menu. */
export const PlusButtonSubmenusView = observer(function PlusButtonSubmenusView() {
  const controller = useController(PlusButtonMenuController);
  const menu = controller.currentMenu;
  return (
    <CustomScaffold
      padding={0}
      isScrollable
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
