import { observer } from 'mobx-react-lite';
import Fade from '@mui/material/Fade';
import Box from '@mui/material/Box';
import type { AppNavigator, PageEntry } from '../navigation';
import { RouteContext } from './route-context';

const FADE_MS = 250;

const PageSlot = observer(function PageSlot({ entry, visible }: { entry: PageEntry; visible: boolean }) {
  const View = entry.view;
  const content = View ? <View /> : null;
  return (
    <Box
      data-route={entry.name}
      aria-hidden={visible ? undefined : true}
      inert={visible ? undefined : true}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: 'background.default',
        visibility: visible ? 'visible' : 'hidden',
      }}
    >
      <RouteContext.Provider value={entry}>
        {entry.transition === 'fade' && View ? (
          <Fade in appear timeout={FADE_MS}>
            <Box sx={{ position: 'absolute', inset: 0 }}>{content}</Box>
          </Fade>
        ) : (
          content
        )}
      </RouteContext.Provider>
    </Box>
  );
});

/**
 * Renders a navigator's pages. Pages below the top stay mounted (so a list keeps its
 * scroll and state when a form closes over it) but are hidden and inert.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  const pages = navigator.stack.filter((e): e is PageEntry => e.type === 'page');
  const top = pages[pages.length - 1];
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {pages.map((entry) => (
        <PageSlot key={entry.key} entry={entry} visible={entry === top} />
      ))}
    </Box>
  );
});
