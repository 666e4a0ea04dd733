import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { AppNavigator, PageEntry } from '../navigation';
import { PageVisibleContext, RouteContext } from './route-context';
import { ErrorBoundary, type ErrorFallbackProps } from './error-boundary';

/** What a page that failed to draw shows; `back` closes it when a page lies beneath it. */
export type PageErrorFallback = (props: ErrorFallbackProps & { back?: () => void }) => ReactNode;

const noFallback: PageErrorFallback = () => null;

const FADE_MS = 250;
// a page fades in as it opens; a CSS animation, so that no transition component loads with
// the first screen (the curve is the toolkit's ease-in-out)
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const FADE_IN = {
  animation: `${fadeIn} ${FADE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

const PageSlot = observer(function PageSlot({
  entry,
  visible,
  initial,
  back,
  fallback,
}: {
  entry: PageEntry;
  visible: boolean;
  /** On the stack when the navigator was first drawn: shown at once, as an initial route is. */
  initial: boolean;
  back?: () => void;
  fallback: PageErrorFallback;
}) {
  const View = entry.view;
  const content = View ? (
    <ErrorBoundary where={entry.name} fallback={(props) => fallback({ ...props, back })}>
      <View />
    </ErrorBoundary>
  ) : null;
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
        <PageVisibleContext.Provider value={visible}>
          {entry.transition === 'fade' && View && !initial ? (
            <Box sx={{ position: 'absolute', inset: 0, ...FADE_IN }}>{content}</Box>
          ) : (
            content
          )}
        </PageVisibleContext.Provider>
      </RouteContext.Provider>
    </Box>
  );
});

/**
 * Renders a navigator's pages. Pages below the top stay mounted (so a list keeps its
 * scroll and state when a form closes over it) but are hidden and inert.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  pageFallback = noFallback,
}: {
  navigator: AppNavigator;
  /** Drawn in place of a page that throws while it draws. */
  pageFallback?: PageErrorFallback;
}) {
  const pages = navigator.stack.filter((e): e is PageEntry => e.type === 'page');
  const top = pages[pages.length - 1];
  // the pages a navigator starts with appear without a transition; later ones fade in
  const [initial] = useState(() => new Set(pages.map((e) => e.key)));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {pages.map((entry) => (
        <PageSlot
          key={entry.key}
          entry={entry}
          visible={entry === top}
          initial={initial.has(entry.key)}
          back={pages.length > 1 ? () => navigator.removeRoute(entry) : undefined}
          fallback={pageFallback}
        />
      ))}
    </Box>
  );
});
