import Box from '@mui/material/Box';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomCircularProgressIndicator } from '@/app/modules/common/widgets/custom-circular-progress-indicator';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import type { MenuModel } from './menu-entry';
import { MenuView } from './menu-view';

/** A tab made of menu pages: the current page, or a spinner until it is known. */
export function MenuTabPage({ menu }: { menu: MenuModel | null }) {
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
}
