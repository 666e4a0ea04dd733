import {
  createContext,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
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
/** How long a page whose code has come may wait for what it holds before it is drawn as it is. */
export const HOLD_MS = 5000;
// a page fades in over the one it covers, which stays drawn beneath until the fade is over (a
// page that replaced others appears in their place at once: they are gone); a CSS animation, so that no transition component loads with the first screen (the curve is
// the toolkit's ease-in-out)
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const FADE_IN = {
  animation: `${fadeIn} ${FADE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

/**
 * How a page's first frame is held back while a navigator inside it has nothing to draw yet:
 * the call says so, the function it returns that it has.
 */
const FirstFrameHold = createContext<(() => () => void) | null>(null);

/** The page's own pictures (the app's files) still loading: a record's photo comes when it comes. */
const loadingPictures = (slot: HTMLElement | null) =>
  [...(slot?.querySelectorAll('img') ?? [])].filter(
    (img) => !img.complete && new URL(img.src, location.href).origin === location.origin,
  );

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
  fadeIn,
  over,
  indicated,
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
  /** Fades in as it enters (over the page beneath or the indicator it came after). */
  fadeIn: boolean;
  /** A page is drawn beneath it as it enters, which stays until this one can be drawn. */
  over: boolean;
  /** It came after its progress indicator, which stays beneath it as it enters. */
  indicated: boolean;
  back?: () => void;
  fallback: PageErrorFallback;
  indicator: ReactNode;
}) {
  const View = entry.view;
  const shown = role === 'shown';
  const entering = shown && entry.entering;
  // Over a page, the first frame waits until the page can be drawn whole: its navigators have
  // a page to draw and its own pictures have loaded; the page beneath stays drawn meanwhile,
  // under the progress indicator after a moment.
  const slot = useRef<HTMLDivElement>(null);
  const holds = useRef(0);
  // counts what was released or has loaded, for the wait to be looked at again
  const [released, recount] = useReducer((n: number) => n + 1, 0);
  const hold = useCallback(() => {
    holds.current++;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      holds.current--;
      recount();
    };
  }, []);
  const [waited, setWaited] = useState(false);
  const held = entering && over && View !== null && !waited;
  // a wait longer than a moment shows the progress indicator over the page beneath
  const [late, setLate] = useState(false);
  useLayoutEffect(() => {
    if (!held) return;
    const pictures = loadingPictures(slot.current);
    if (holds.current === 0 && pictures.length === 0) return setWaited(true);
    const events = ['load', 'error'] as const;
    for (const img of pictures) for (const event of events) img.addEventListener(event, recount);
    return () => {
      for (const img of pictures) for (const event of events) img.removeEventListener(event, recount);
    };
  }, [held, released]);
  useEffect(() => {
    if (!held) return;
    const ids = [
      setTimeout(() => setLate(true), PENDING_INDICATOR_MS),
      setTimeout(() => setWaited(true), HOLD_MS),
    ];
    return () => ids.forEach(clearTimeout);
  }, [held]);
  const fades = entering && fadeIn && View !== null && entry.transition === 'fade' && !held;
  // a page that does not fade has entered in the frame it first appears in
  useLayoutEffect(() => {
    if (entering && !held && (!fades || reducedMotion())) navigator.entered(entry);
  }, [entering, held, fades, navigator, entry]);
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
  // a page a close has just uncovered takes taps once the close is over: a tap meant for the
  // page that went does not land on this one
  const wasShown = useRef(false);
  const wasCovered = useRef(false);
  const [waking, setWaking] = useState(false);
  useLayoutEffect(() => {
    if (!shown) {
      wasCovered.current = wasShown.current;
      return;
    }
    wasShown.current = true;
    if (!wasCovered.current) return;
    wasCovered.current = false;
    setWaking(true);
    const id = setTimeout(() => setWaking(false), FADE_MS);
    return () => {
      clearTimeout(id);
      setWaking(false);
    };
  }, [shown]);
  const drawn = (shown && !held) || role === 'beneath' || role === 'indicator';
  const inFront = (shown && !covered && !held) || role === 'indicator';
  return (
    <>
      {held && late && !indicated ? indicator : null}
      <Box
        ref={slot}
        data-route={entry.name}
        aria-hidden={inFront ? undefined : true}
        // held, it is not drawn yet: no tap lands on what nobody sees (nor on a page inside it)
        inert={shown && interactive && !held && !waking ? undefined : true}
        onAnimationEnd={fades ? (e) => e.target === e.currentTarget && navigator.entered(entry) : undefined}
        sx={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          // its layers stay inside it: nothing of a page beneath paints over a page above
          isolation: 'isolate',
          // the indicator is drawn over the page it covers
          bgcolor: role === 'indicator' ? undefined : 'background.default',
          visibility: drawn ? 'visible' : 'hidden',
          // and none of it while held: the pages of a navigator inside are drawn visible of their own
          ...(held ? { opacity: 0 } : null),
          ...(fades ? FADE_IN : null),
        }}
      >
        <RouteContext.Provider value={entry}>
          <PageVisibleContext.Provider value={shown}>
            <FirstFrameHold.Provider value={hold}>{content}</FirstFrameHold.Provider>
          </PageVisibleContext.Provider>
        </RouteContext.Provider>
      </Box>
    </>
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
  useLayoutEffect(() => navigator.drawnByView(), [navigator]);
  // the progress indicator of a page that takes longer than a moment, over the page it covers;
  // at once over nothing
  const pending = slots.find((s) => s.role === 'pending');
  const pendingKey = pending?.entry.key;
  const shown = slots.find((s) => s.role === 'shown')?.entry;
  const overNothing = shown === undefined;
  const [dueKey, setDueKey] = useState<number | null>(null);
  useEffect(() => {
    if (pendingKey === undefined || overNothing) return;
    const id = setTimeout(() => setDueKey(pendingKey), PENDING_INDICATOR_MS);
    return () => clearTimeout(id);
  }, [pendingKey, overNothing]);
  const indicating = pendingKey !== undefined && (overNothing || dueKey === pendingKey);
  // with nothing to draw, the page holding this navigator waits to be drawn
  const hold = useContext(FirstFrameHold);
  useLayoutEffect(() => (overNothing ? hold?.() : undefined), [overNothing, hold]);
  // a page that came after its indicator fades in over it, and over the page it covers
  const overIndicator = shown !== undefined && shown.entering && shown.key === dueKey;
  const under = slots.some((s) => s.role === 'beneath');
  const indicator = (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      {pendingIndicator}
    </Box>
  );
  // the pages a navigator starts with appear without a transition, as does a page that
  // replaced others (in their place) or that has nothing to fade in over; later ones fade in
  const [initial] = useState(() => new Set(pages.map((e) => e.key)));
  const fadeIn =
    shown !== undefined &&
    !initial.has(shown.key) &&
    shown.displaced.length === 0 &&
    (under || overIndicator);
  return (
    <Box data-navigator sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {slots.map(({ entry, role, interactive }) => (
        <Fragment key={entry.key}>
          {overIndicator && entry === shown ? (
            <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
              {indicator}
            </Box>
          ) : null}
          <PageSlot
            navigator={navigator}
            entry={entry}
            role={role === 'pending' && indicating ? 'indicator' : role}
            interactive={interactive}
            covered={indicating}
            fadeIn={entry === shown && fadeIn}
            over={entry === shown && under}
            indicated={entry === shown && overIndicator}
            back={pages.length > 1 && pages.includes(entry) ? () => navigator.removeRoute(entry) : undefined}
            fallback={pageFallback}
            indicator={indicator}
          />
        </Fragment>
      ))}
    </Box>
  );
});
