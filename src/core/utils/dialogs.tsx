// The shared dialogs, toasts and the blocking progress dialog. Dialogs and sheets open on
// the root navigator, above the dashboard. Framed message dialogs are not "tracked": while
// one is on top, no tracked dialog counts as open (the progress dialog's listener and the
// error dialog's close button rely on this).
import { useEffect, useState, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { reaction } from 'mobx';
import { navigators, type AppNavigator, type PopupEntry } from '@/platform/navigation';
import {
  cancelPlatformToast,
  closeSnackbar,
  isSnackbarOpen,
  overlay,
  showPlatformToast,
  type ToastPosition,
} from '@/platform/overlay';
import { tr } from '@/core/utils/tr';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle, ToastStyleExtension } from '@/core/constants/enums';
import { errorColor, errorColorLight, toCssColor } from '@/core/constants/colors';
import { primaryColor } from '@/core/constants/theme-colors';
import { dialogParts } from './dialog-parts';

/** Screen-height fractions, the unit of every size here. */
const h = (fraction: number) => `${(fraction * 100).toFixed(2)}vh`;

// Parts of the common UI that dialogs draw; the app puts its own in at start-up.
export { dialogParts } from './dialog-parts';

export interface AwesomeDialogOptions {
  title?: string;
  subtitle?: string;
  /** Content under the texts; a function gets the dialog's own close, for bodies that close it. */
  body?: ReactNode | ((close: () => void) => ReactNode);
  dialogType?: 'info' | 'noHeader';
  isDisableHeader?: boolean;
  customHeader?: ReactNode;
  headerIconColor?: number;
  shakeAnimation?: boolean;
  btnOkText?: string;
  btnOkOnPressed?: () => void;
  disableBtnOk?: boolean;
  counter?: number;
  btnCancelText?: string;
  btnCancelTextColor?: number;
  btnCancelColor?: number;
  btnCancelOnPressed?: () => void;
  disableBtnCancel?: boolean;
  dismissOnTouchOutside?: boolean;
  dismissOnBackKeyPress?: boolean;
  showCloseIcon?: boolean;
  onDissmissCallback?: () => void;
}

/** A filled, rounded tap area with centred text; without `onPressed` a tap does nothing. */
export function buildButton(
  text: string,
  textColor: number,
  backgroundColor: number,
  onPressed?: () => void,
) {
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        width: '100%',
        bgcolor: toCssColor(backgroundColor),
        borderRadius: h(0.02),
        p: h(0.01),
      }}
    >
      <Typography sx={{ color: toCssColor(textColor), textAlign: 'center', fontWeight: 600 }}>
        {text}
      </Typography>
    </ButtonBase>
  );
}

/** The confirm button: a disabled countdown first, then the green confirm button. */
function ConfirmButton({
  counter,
  text,
  onPressed,
}: {
  counter: number;
  text: string;
  onPressed?: () => void;
}) {
  const [count, setCount] = useState(counter);
  useEffect(() => {
    if (count < 1) return;
    // one timer per drawing; unmounting with the dialog cancels it
    const id = setTimeout(() => setCount((c) => c - 1), 1000);
    return () => clearTimeout(id);
  }, [count]);
  if (count >= 1) return buildButton(`${tr('dialog_wait')}(${count})`, 0xff6b6b6b, 0x809e9e9e);
  return buildButton(text, 0xff4caf50, 0x8069f0ae, onPressed);
}

const shake = keyframes`
  0%, 100% { transform: translateX(0); }
  20%, 60% { transform: translateX(-10px); }
  40%, 80% { transform: translateX(10px); }
`;
const slideUp = keyframes`
  from { transform: translateY(40vh); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

function WarningPicture({ color }: { color: number }) {
  return (
    <Box sx={{ p: h(0.01), display: 'flex', justifyContent: 'center' }}>
      <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true">
        <path fill={toCssColor(color)} d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
      </svg>
    </Box>
  );
}

/** The general framed dialog; completes when it has closed. Shows nothing before the app has a root. */
export function showAwesomeDialog(o: AwesomeDialogOptions = {}): Promise<void> {
  if (!overlay.hostMounted) return Promise.resolve();
  const root = navigators.root;
  const noHeader = o.isDisableHeader === true || o.dialogType === 'noHeader';
  const opened = root.openPopup<void>(
    (close) => {
      const header = noHeader
        ? null
        : (o.customHeader ?? <WarningPicture color={o.headerIconColor ?? primaryColor()} />);
      const cancel = o.disableBtnCancel
        ? null
        : buildButton(
            o.btnCancelText ?? tr('common_cancel'),
            o.btnCancelTextColor ?? errorColor,
            o.btnCancelColor ?? errorColorLight,
            o.btnCancelOnPressed ?? (() => close()),
          );
      const confirm = o.disableBtnOk ? null : (
        <ConfirmButton
          counter={o.counter ?? 0}
          text={o.btnOkText ?? tr('common_ok')}
          onPressed={o.btnOkOnPressed}
        />
      );
      return (
        <Box
          role="alertdialog"
          sx={{
            p: h(0.02),
            minWidth: '70vw',
            animation: `${o.shakeAnimation ? shake : slideUp} 0.4s ease-out`,
          }}
        >
          {o.showCloseIcon ? (
            <IconButton
              aria-label={tr('common_close')}
              onClick={() => close()}
              sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
            >
              ×
            </IconButton>
          ) : null}
          {header}
          {o.title ? (
            <Typography sx={{ textAlign: 'center', fontWeight: 700, fontSize: h(0.024), mt: h(0.01) }}>
              {o.title}
            </Typography>
          ) : null}
          {o.subtitle ? (
            <Typography sx={{ textAlign: 'center', fontSize: h(0.018), mt: h(0.01), whiteSpace: 'pre-line' }}>
              {o.subtitle}
            </Typography>
          ) : null}
          {typeof o.body === 'function' ? o.body(() => close()) : o.body}
          {cancel || confirm ? (
            <Box sx={{ display: 'flex', gap: h(0.01), mt: h(0.02) }}>
              {cancel ? <Box sx={{ flex: 1 }}>{cancel}</Box> : null}
              {confirm ? <Box sx={{ flex: 1 }}>{confirm}</Box> : null}
            </Box>
          ) : null}
        </Box>
      );
    },
    {
      kind: 'dialog',
      name: 'AwesomeDialog',
      tracked: false,
      barrierDismissible: o.dismissOnTouchOutside ?? true,
      onWillPop: () => o.dismissOnBackKeyPress ?? true,
      barrierColor: 'rgba(0,0,0,0.54)',
    },
  );
  return opened.then(() => o.onDissmissCallback?.());
}

/** The error dialog: the message, one close button; closing it also closes a tracked dialog left beneath. */
export function showErrorDialog(message: string, title?: string): Promise<void> {
  const root = navigators.root;
  return showAwesomeDialog({
    title: title ?? tr('common_error'),
    subtitle: message,
    shakeAnimation: true,
    headerIconColor: errorColor,
    disableBtnOk: true,
    btnCancelText: tr('common_close'),
    btnCancelOnPressed: () => {
      root.closePopup();
      if (root.isTrackedPopupOnTop('dialog')) root.closePopup();
    },
  });
}

/** The dialog of the backend's general failure messages. */
export function showCommonErrorDialog(text: string): Promise<void> {
  return showErrorDialog(text);
}

/** The unsaved-changes warning of edit screens. */
export function showChangesMadedDialog(onConfirm?: () => void): Promise<void> {
  const root = navigators.root;
  return showAwesomeDialog({
    title: tr('common_warning'),
    subtitle: tr('changes_will_not_be_saved'),
    btnOkOnPressed:
      onConfirm ??
      (() => {
        root.closePopup();
        navigators.find(1)?.back();
      }),
  });
}

/** A plain dialog with the colour picker; resolves with the last colour picked, if confirmed. */
export function showColorPickerDialog(buttonText: string, title: string): Promise<number | undefined> {
  let picked: number | undefined;
  return navigators.root.openPopup<number>(
    (close) => (
      <Box sx={{ p: h(0.015) }}>
        <Typography sx={{ fontSize: h(0.022), mb: h(0.01) }}>{title}</Typography>
        {dialogParts.colorPicker?.((argb) => (picked = argb))}
        <ButtonBase
          onClick={() => close(picked)}
          sx={{
            width: '100%',
            mt: h(0.015),
            p: h(0.01),
            borderRadius: h(0.02),
            bgcolor: toCssColor(primaryColor()),
            color: '#fff',
          }}
        >
          <Typography sx={{ fontWeight: 700 }}>{buttonText}</Typography>
        </ButtonBase>
      </Box>
    ),
    { kind: 'dialog', name: 'ColorPickerDialog' },
  );
}

const TOAST_POSITION: Record<'top' | 'center' | 'bottom', ToastPosition> = {
  top: 'top',
  center: 'center',
  bottom: 'bottom',
};

/** A toast in one of the four styles; shown right after the current work, so it lands on the next screen. */
export function showToast(
  message: string,
  toastStyle: ToastStyle = ToastStyle.NORMAL,
  toastLength: 'short' | 'long' = 'short',
  toastGravity: 'top' | 'center' | 'bottom' = 'center',
): Promise<void> {
  return new Promise((resolve) => {
    queueMicrotask(() => {
      showPlatformToast({
        message,
        position: TOAST_POSITION[toastGravity],
        duration: toastLength,
        background: toCssColor(ToastStyleExtension.background(toastStyle)),
        color: toCssColor(ToastStyleExtension.textColor(toastStyle)),
      });
      resolve();
    });
  });
}

const QUICK_BACK_MS = 2000;

/** The blocking progress dialog; two back presses within 2 s close it (and, for the dashboard, its top screen). */
export function showProgressDialog(
  navigator: NavigationKeys,
  now: () => number = () => performance.now(),
): Promise<void> {
  return openProgressDialog(navigator, now).closed;
}

function openProgressDialog(
  navigator: NavigationKeys,
  now: () => number = () => performance.now(),
): { entry: PopupEntry | undefined; closed: Promise<void> } {
  let lastBack: number | null = null;
  const root = navigators.root;
  const opened = root.openPopup<void>(
    () => (
      <Box role="progressbar" sx={{ p: h(0.03), display: 'flex', justifyContent: 'center' }}>
        {dialogParts.progress ? dialogParts.progress() : <CircularProgress aria-label="loading" />}
      </Box>
    ),
    {
      kind: 'dialog',
      name: 'ProgressDialog',
      barrierDismissible: false,
      onWillPop: () => {
        const t = now();
        const quick = lastBack !== null && t - lastBack < QUICK_BACK_MS;
        lastBack = t;
        if (!quick) {
          showPlatformToast({ message: tr('getx_extensions_exit_message') });
          return false;
        }
        cancelPlatformToast();
        if (navigator === NavigationKeys.Dashboard) {
          const nested = navigators.find(1);
          // the dialog closes first, then the screen it covered
          queueMicrotask(() => {
            if (nested && nested.stack.length > 1) nested.back();
          });
        }
        return true;
      },
    },
  );
  const entry = root.current?.type === 'popup' ? root.current : undefined;
  return { entry, closed: opened.then(() => cancelPlatformToast()) };
}

/**
 * The shared screen-state listener of one controller, by the state's position in its enum:
 * the second member is busy, the third and fourth loaded and error. Busy opens a progress
 * dialog; loaded and error close a snackbar on screen, else the progress dialog this
 * listener opened — never another dialog or sheet (such as the one whose controller it
 * serves). With a framed message dialog on top nothing closes: its close button does it.
 */
export function stateProgressListener(
  navigator: NavigationKeys,
  root: AppNavigator = navigators.root,
): (stateIndex: number) => void {
  const opened: PopupEntry[] = [];
  return (stateIndex) => {
    if (stateIndex === 1) {
      const { entry, closed } = openProgressDialog(navigator);
      if (!entry) return;
      opened.push(entry);
      void closed.then(() => {
        const i = opened.indexOf(entry);
        if (i >= 0) opened.splice(i, 1);
      });
      return;
    }
    if (stateIndex !== 2 && stateIndex !== 3) return;
    if (isSnackbarOpen()) {
      const last = overlay.snackbars[overlay.snackbars.length - 1];
      if (last) closeSnackbar(last.id);
      return;
    }
    const top = root.current;
    if (top?.type === 'popup' && !top.tracked) return;
    const mine = opened.pop();
    if (mine) root.removeRoute(mine);
  };
}

/** Runs the screen-state listener on every change of a controller's state; the disposer stops it. */
export function listenStateProgress(state: () => number, navigator: NavigationKeys): () => void {
  const listener = stateProgressListener(navigator);
  return reaction(state, listener);
}
