import { Fragment, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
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
/** How long a page's code may take before its progress indicator shows over the page it covers. */
export const PENDING_INDICATOR_MS = 500;
// a page fades in over the one it covers, which stays drawn beneath until the fade is over (a
// page that replaced others appears in their place at once: they are gone); a CSS animation, so that no transition component loads with the first screen (the curve is
// the toolkit's ease-in-out)
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const FADE_IN = {
  animation: `${fadeIn} ${FADE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** How a page is drawn. */
type SlotRole =
  /** the page in view */
  | 'shown'
  /** drawn beneath the shown page while it fades in */
  | 'beneath'
  /** a page whose code has not come, over the shown one */
  | 'pending'
  /** the same, once it has taken longer than a moment: the progress indicator over the shown one */
  | 'indicator'
  | 'hidden';

const PageSlot = observer(function PageSlot({
  navigator,
  entry,
  role,
  interactive,
  covered,
  initial,
  back,
  fallback,
  indicator,
}: {
  navigator: AppNavigator;
  entry: PageEntry;
  role: SlotRole;
  /** False while a page above it is still loading. */
  interactive: boolean;
  /** The progress indicator of a page above it is up. */
  covered: boolean;
  /** On the stack when the navigator was first drawn: shown at once, as an initial route is. */
  initial: boolean;
  back?: () => void;
  fallback: PageErrorFallback;
  indicator: ReactNode;
}) {
  const View = entry.view;
  const shown = role === 'shown';
  const fades = shown && View !== null && entry.entering && entry.transition === 'fade' && !initial;
  // a page that does not fade has entered in the frame it first appears in
  const entering = shown && entry.entering;
  useLayoutEffect(() => {
    if (entering && (!fades || reducedMotion())) navigator.entered(entry);
  }, [entering, fades, navigator, entry]);
  // a page covered before its entrance was over does not fade in when it is uncovered
  const hiddenEntering = !shown && entry.entering;
  useEffect(() => {
    if (hiddenEntering) navigator.entered(entry);
  }, [hiddenEntering, navigator, entry]);
  // the animation's end says so; the timer in case the page never animates (a hidden tab)
  useEffect(() => {
    if (!fades) return;
    const id = setTimeout(() => navigator.entered(entry), FADE_MS + 100);
    return () => clearTimeout(id);
  }, [fades, navigator, entry]);
  let content: ReactNode = null;
  if (View) {
    content = (
      <ErrorBoundary where={entry.name} fallback={(props) => fallback({ ...props, back })}>
        <View />
      </ErrorBoundary>
    );
  } else if (entry.loadError !== null) {
    content = fallback({ error: entry.loadError, retry: () => navigator.retryLoad(entry), back });
  } else if (role === 'indicator') {
    content = indicator;
  }
  const drawn = shown || role === 'beneath' || role === 'indicator';
  const inFront = (shown && !covered) || role === 'indicator';
  return (
    <Box
      data-route={entry.name}
      aria-hidden={inFront ? undefined : true}
      inert={shown && interactive ? undefined : true}
      onAnimationEnd={fades ? (e) => e.target === e.currentTarget && navigator.entered(entry) : undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: 'background.default',
        visibility: drawn ? 'visible' : 'hidden',
        ...(fades ? FADE_IN : null),
      }}
    >
      <RouteContext.Provider value={entry}>
        <PageVisibleContext.Provider value={shown}>{content}</PageVisibleContext.Provider>
      </RouteContext.Provider>
    </Box>
  );
});

/**
 * How a navigator's pages are drawn, bottom first. A page whose code has not come yet leaves
 * the page it covers (or the pages it replaced) in view, so that no frame is empty.
 */
function drawnPages(navigator: AppNavigator): { entry: PageEntry; role: SlotRole; interactive: boolean }[] {
  const drawn: PageEntry[] = [];
  for (const e of navigator.stack) if (e.type === 'page') drawn.push(...e.displaced, e);
  let shown = -1;
  for (let i = drawn.length - 1; i >= 0 && shown < 0; i--) if (drawn[i]?.ready) shown = i;
  let beneath = -1;
  if (drawn[shown]?.entering)
    for (let i = shown - 1; i >= 0 && beneath < 0; i--) if (drawn[i]?.ready) beneath = i;
  const top = drawn.length - 1;
  return drawn.map((entry, i) => ({
    entry,
    role: i === shown ? 'shown' : i === beneath ? 'beneath' : i === top && i > shown ? 'pending' : 'hidden',
    interactive: shown === top,
  }));
}

/**
 * Renders a navigator's pages. Pages below the top stay mounted (so a list keeps its
 * scroll and state when a form closes over it) but are hidden and inert.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  pageFallback = noFallback,
  pendingIndicator = null,
}: {
  navigator: AppNavigator;
  /** Drawn in place of a page that throws while it draws, or whose code failed to load. */
  pageFallback?: PageErrorFallback;
  /** Drawn in place of a page whose code takes longer than a moment. */
  pendingIndicator?: ReactNode;
}) {
  const slots = drawnPages(navigator);
  const pages = navigator.stack.filter((e): e is PageEntry => e.type === 'page');
  // the progress indicator of a page that takes longer than a moment; at once over nothing
  const pending = slots.find((s) => s.role === 'pending');
  const pendingKey = pending?.entry.key;
  const overNothing = !slots.some((s) => s.role === 'shown');
  const [dueKey, setDueKey] = useState<number | null>(null);
  useEffect(() => {
    if (pendingKey === undefined) return;
    const id = setTimeout(() => setDueKey(pendingKey), overNothing ? 0 : PENDING_INDICATOR_MS);
    return () => clearTimeout(id);
  }, [pendingKey, overNothing]);
  const indicating = pendingKey !== undefined && (overNothing || dueKey === pendingKey);
  // a page that came after its indicator fades in over the indicator, not the page it covers
  const shown = slots.find((s) => s.role === 'shown')?.entry;
  const overIndicator = shown !== undefined && shown.entering && shown.key === dueKey;
  const indicator = (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      {pendingIndicator}
    </Box>
  );
  // the pages a navigator starts with appear without a transition; later ones fade in
  const [initial] = useState(() => new Set(pages.map((e) => e.key)));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {slots.map(({ entry, role, interactive }) => (
        <Fragment key={entry.key}>
          {overIndicator && entry === shown ? (
            <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
              {indicator}
            </Box>
          ) : null}
          <PageSlot
            navigator={navigator}
            entry={entry}
            role={
              role === 'pending' && indicating
                ? 'indicator'
                : role === 'beneath' && overIndicator
                  ? 'hidden'
                  : role
            }
            interactive={interactive}
            covered={indicating}
            initial={initial.has(entry.key)}
            back={pages.length > 1 && pages.includes(entry) ? () => navigator.removeRoute(entry) : undefined}
            fallback={pageFallback}
            indicator={indicator}
          />
        </Fragment>
      ))}
    </Box>
  );
});
