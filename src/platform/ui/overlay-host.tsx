import { Suspense, useEffect, useState } from 'react';
import { lazyPart } from './lazy-part';
import { LoadFailureBoundary } from './load-failure-boundary';
import { action, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { overlay, type ToastPosition } from '../overlay';
import { navigators } from '../navigation';

const toastPlace: Record<ToastPosition, object> = {
  top: { top: '8%' },
  center: { top: '50%', transform: 'translate(-50%, -50%)' },
  bottom: { bottom: '10%' },
};

const Toast = observer(function Toast() {
  const toast = overlay.toast;
  if (!toast) return null;
  return (
    <Box
      role="status"
      aria-live="polite"
      sx={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...toastPlace[toast.position],
        zIndex: (t) => t.zIndex.tooltip + 1,
        maxWidth: '86vw',
        px: 2,
        py: 1,
        borderRadius: 3,
        bgcolor: toast.background,
        color: toast.color,
        boxShadow: 3,
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {toast.message}
      </Typography>
    </Box>
  );
});

const Snackbars = observer(function Snackbars() {
  return (
    <>
      {overlay.snackbars.map((s) => (
        <Box
          key={s.id}
          role="alert"
          sx={{
            position: 'fixed',
            left: 8,
            right: 8,
            [s.position]: 8,
            zIndex: (t) => t.zIndex.snackbar,
            p: 1.5,
            borderRadius: 2,
            bgcolor: s.background,
            color: s.color,
            backdropFilter: 'blur(6px)',
          }}
        >
          <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{s.title}</Typography>
          <Typography sx={{ fontWeight: 300, fontSize: 14 }}>{s.message}</Typography>
        </Box>
      ))}
    </>
  );
});

// Dialog and sheet rendering loads once start-up is over and the page is idle (or with the
// first popup, if that comes sooner), so that the first popup does not wait for its code.
const loadPopups = () => import('./popups');
const Popups = lazyPart(loadPopups);

/** Loads the popups' code when the page next has nothing to do; a failure waits for the first popup. */
function preloadPopups(): () => void {
  const preload = () => void loadPopups().catch(() => undefined);
  const idle = globalThis.requestIdleCallback;
  if (typeof idle !== 'function') {
    const timer = setTimeout(preload, 2000);
    return () => clearTimeout(timer);
  }
  const handle = idle(preload);
  return () => globalThis.cancelIdleCallback(handle);
}

/** The popups that could not be drawn go, as if dismissed: their openers go on, the page stays. */
const dropPopups = action(() => {
  const root = navigators.root;
  for (const entry of root.stack.filter((e) => e.type === 'popup')) root.removeRoute(entry);
});

const PopupLayer = observer(function PopupLayer() {
  const has = navigators.root.hasPopup;
  const [wanted, setWanted] = useState(has);
  // a layer that failed to load is drawn anew, and loads again, with the next popup
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (has) setWanted(true);
  }, [has]);
  if (!wanted && !has) return null;
  const failed = () => {
    setWanted(false);
    setAttempt((n) => n + 1);
    dropPopups();
  };
  return (
    <LoadFailureBoundary key={attempt} onFailed={failed}>
      <Suspense fallback={null}>
        <Popups />
      </Suspense>
    </LoadFailureBoundary>
  );
});

/** Mounted once under the root component: popups, toasts and snackbars. */
export function OverlayHost() {
  useEffect(() => {
    runInAction(() => (overlay.hostMounted = true));
    const cancelPreload = preloadPopups();
    return () => {
      cancelPreload();
      runInAction(() => (overlay.hostMounted = false));
    };
  }, []);
  return (
    <>
      <PopupLayer />
      <Snackbars />
      <Toast />
    </>
  );
}
