import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { overlay, type ToastPosition } from '../overlay';
import { navigators, type AppNavigator, type PopupEntry } from '../navigation';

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

const Popup = observer(function Popup({ entry, navigator }: { entry: PopupEntry; navigator: AppNavigator }) {
  const close = (result?: unknown) => navigator.removeRoute(entry, result);
  const dismiss = () => {
    if (!entry.barrierDismissible) return;
    if (entry.onWillPop && !entry.onWillPop()) return;
    close();
  };
  const content = entry.render(close);
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        slotProps={{
          paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '92vh' } },
          backdrop: entry.barrierColor ? { sx: { backgroundColor: entry.barrierColor } } : undefined,
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={dismiss}
      slotProps={{
        paper: { sx: { borderRadius: 3, m: 2 } },
        backdrop: entry.barrierColor ? { sx: { backgroundColor: entry.barrierColor } } : undefined,
      }}
    >
      {content}
    </Dialog>
  );
});

const Popups = observer(function Popups() {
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

/** Mounted once under the root component: popups, toasts and snackbars. */
export function OverlayHost() {
  return (
    <>
      <Popups />
      <Snackbars />
      <Toast />
    </>
  );
}
