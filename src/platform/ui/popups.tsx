import { observer } from 'mobx-react-lite';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { navigators, type AppNavigator, type PopupEntry } from '../navigation';

const Popup = observer(function Popup({ entry, navigator }: { entry: PopupEntry; navigator: AppNavigator }) {
  const close = (result?: unknown) => navigator.removeRoute(entry, result);
  // A tap on the barrier obeys the barrier setting; Escape acts as the back key.
  const dismiss = (_event: unknown, reason?: string) => {
    if (reason === 'escapeKeyDown') {
      if (navigator.current === entry) void navigator.handleBackKey();
      return;
    }
    if (entry.barrierDismissible) close();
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
