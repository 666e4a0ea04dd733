import {
  cloneElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type Ref,
} from 'react';
import { observer } from 'mobx-react-lite';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';
import { focusedElement } from '../focus';
import { afterPaintOf } from '../main-thread';
import { navigators, type AppNavigator, type PopupEntry } from '../navigation';
import { LoadFailureBoundary } from './load-failure-boundary';
import { PopupPageContext } from './route-context';

// The toolkit's fade (225 ms, ease-in-out), played by the Web Animations API: it starts from
// its first frame without the forced layout its transition component takes to start.
const FADE_IN: KeyframeAnimationOptions = { duration: 225, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };

type ChildProps = { style?: CSSProperties; ref?: Ref<HTMLElement> };

type SlotTransitionProps = TransitionProps & {
  children: ReactElement<ChildProps>;
  ref?: Ref<HTMLElement>;
  ownerState?: unknown;
  direction?: unknown;
  container?: unknown;
  /** False while the content is still to come: the element waits, hidden, and fades in then. */
  ready?: boolean;
};

/** Hands the toolkit's props for the element on, without those of a transition. */
function ownProps(props: SlotTransitionProps): Record<string, unknown> {
  const {
    in: _in,
    appear: _appear,
    enter: _enter,
    exit: _exit,
    timeout: _timeout,
    easing: _easing,
    addEndListener: _addEndListener,
    onEnter: _onEnter,
    onEntering: _onEntering,
    onEntered: _onEntered,
    onExit: _onExit,
    onExiting: _onExiting,
    onExited: _onExited,
    mountOnEnter: _mountOnEnter,
    unmountOnExit: _unmountOnExit,
    ownerState: _ownerState,
    direction: _direction,
    container: _container,
    ready: _ready,
    children: _children,
    ...rest
  } = props;
  return rest;
}

// A popup leaves at once (it is gone from the stack), so these only ever enter.
function FadeIn(props: SlotTransitionProps) {
  const { children, style, ready = true } = props;
  const node = useRef<HTMLElement | null>(null);
  const ref = useForkRef(node, props.ref, children.props.ref);
  useLayoutEffect(() => {
    if (ready) node.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], FADE_IN);
  }, [ready]);
  return cloneElement(children, {
    ...ownProps(props),
    ref,
    style: { ...style, ...children.props.style, ...(ready ? {} : { visibility: 'hidden' }) },
  });
}

// a sheet's panel is drawn in place as it opens (the toolkit's slide does not play on a
// drawer's first mount)
function InPlace(props: SlotTransitionProps) {
  const { children, style } = props;
  const ref = useForkRef(props.ref, children.props.ref);
  return cloneElement(children, { ...ownProps(props), ref, style: { ...style, ...children.props.style } });
}

/** Marks a popup's root, so that the page's own focus is told from a popup's. */
const POPUP_ROOT = 'data-popup';

// The page's control that had the focus last: where it goes back to when a popup's own opener
// went with the popup before it (a question asked from another question's button).
let pageFocus = focusedElement();
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest(`[${POPUP_ROOT}]`)) pageFocus = target;
    },
    true,
  );
}

/** Where the focus goes in: the popup's own box, from which Tab goes on to its first control. */
const focusTarget = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-mui-focusable]');

const canTakeFocus = (el: HTMLElement | undefined): el is HTMLElement =>
  el !== undefined && el !== document.body && el.isConnected;

/**
 * The content comes in a render of its own once the frame is drawn, so that the tap is
 * answered at once (the barrier starts to fade in) and a large sheet's render is cut into
 * short tasks. The keyboard focus goes into the popup with its content, and back to
 * what had it once the popup is gone and the page painted.
 */
function usePopupShown(root: HTMLElement | null): boolean {
  const [shown, setShown] = useState(false);
  const [opener] = useState(focusedElement);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  // before the paint of the frame the content comes in, whose layout the paint needs anyway: a
  // key pressed as soon as the content shows already reaches the popup. Not in the render's own
  // task, which the focus would make lay the fresh content out there.
  useLayoutEffect(() => {
    if (!shown || !root) return;
    const frame = requestAnimationFrame(() => {
      const target = focusTarget(root);
      if (target && !root.contains(focusedElement() ?? null)) target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, root]);
  useEffect(
    () => () => {
      void afterPaintOf(document.body).then(() => {
        // the page may be gone by then (a test's document torn down)
        if (typeof document === 'undefined') return;
        const active = focusedElement();
        // only when the focus went with the popup: not when something else has taken it since
        if (canTakeFocus(active)) return;
        const back = [opener, pageFocus].find(canTakeFocus);
        back?.focus();
      });
    },
    [opener],
  );
  return shown;
}

/**
 * Keys pressed outside the popup while it is on top: inside it the toolkit hears them itself.
 * Escape is the back key, as inside. Until the focus has first come in (the content comes a
 * frame after the tap, the focus just before that frame's paint) any other key acts in the
 * popup, not on the page behind it: a Tab moves on from the popup's start as it would a frame
 * later, any other key is dropped (an Enter would press the opener again).
 */
function useKeysFromOutside(root: HTMLElement | null, entry: PopupEntry, navigator: AppNavigator): void {
  useEffect(() => {
    if (!root) return;
    let arrived = root.contains(focusedElement() ?? null);
    const onFocusIn = () => {
      arrived = true;
    };
    const outside = (event: KeyboardEvent) =>
      !event.defaultPrevented &&
      navigator.current === entry &&
      !(event.target instanceof Node && root.contains(event.target));
    // before the page's own handlers (the opener's)
    const beforeFocus = (event: KeyboardEvent) => {
      // the browser's own shortcuts stay the browser's: Alt+Left is its back button
      if (arrived || event.key === 'Escape' || event.altKey || event.metaKey || !outside(event)) return;
      focusTarget(root)?.focus({ preventScroll: true });
      // a sheet still hidden takes no focus: its Tab has nowhere to go yet
      if (event.key === 'Tab' && root.contains(focusedElement() ?? null)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    // after them: a list opened from the popup (put at the end of the page) closes on its own Escape
    const escape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !outside(event)) return;
      event.preventDefault();
      void navigator.handleBackKey();
    };
    root.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', beforeFocus, true);
    document.addEventListener('keydown', escape);
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', beforeFocus, true);
      document.removeEventListener('keydown', escape);
    };
  }, [root, entry, navigator]);
}

const Popup = observer(function Popup({ entry, navigator }: { entry: PopupEntry; navigator: AppNavigator }) {
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const shown = usePopupShown(root);
  const close = (result?: unknown) => navigator.removeRoute(entry, result);
  // A tap on the barrier obeys the barrier setting; Escape acts as the back key.
  const dismiss = (_event: unknown, reason?: string) => {
    if (reason === 'escapeKeyDown') {
      if (navigator.current === entry) void navigator.handleBackKey();
      return;
    }
    if (entry.barrierDismissible) close();
  };
  useKeysFromOutside(root, entry, navigator);
  // a popup whose code could not be loaded goes, as if dismissed; the rest stay
  const content = shown ? (
    <PopupPageContext.Provider value={entry.opener}>
      <LoadFailureBoundary onFailed={() => navigator.removeRoute(entry)}>
        {entry.render(close)}
      </LoadFailureBoundary>
    </PopupPageContext.Provider>
  ) : null;
  // the focus is moved as usePopupShown says
  const modal = { disableAutoFocus: true, disableRestoreFocus: true, [POPUP_ROOT]: '' } as const;
  const backdrop = {
    slots: { transition: FadeIn },
    ...(entry.barrierColor ? { sx: { backgroundColor: entry.barrierColor } } : {}),
  };
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        ref={setRoot}
        anchor="bottom"
        open
        onClose={dismiss}
        {...modal}
        slots={{ transition: InPlace }}
        slotProps={{
          paper: {
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '92vh' },
            style: shown ? undefined : { visibility: 'hidden' },
          },
          backdrop,
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      ref={setRoot}
      open
      onClose={dismiss}
      {...modal}
      slots={{ transition: FadeIn }}
      slotProps={{
        transition: { ready: shown } as TransitionProps,
        paper: { sx: { borderRadius: 3, m: 2 } },
        backdrop,
      }}
    >
      {content}
    </Dialog>
  );
});

export default observer(function Popups() {
  const root = navigators.root;
  const popups = root.stack.filter((e): e is PopupEntry => e.type === 'popup');
  return (
    <>
      {popups.map((p) => (
        <Popup key={p.key} entry={p} navigator={root} />
      ))}
    </>
  );
});
