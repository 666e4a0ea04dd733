// The shared dialogs, toasts and the blocking progress dialog. Dialogs and sheets open on
// the root navigator, above the dashboard. Framed message dialogs are not "tracked": while
// one is on top, no tracked dialog counts as open (the progress dialog's listener and the
// error dialog's close button rely on this).
import { Suspense, use, type ReactNode } from 'react';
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
import { ToastStyle, ToastStyleExtension } from '@/core/constants/enums/toast';
import { errorColor, toCssColor } from '@/core/constants/colors';
import { loadOnTap } from '@/platform/code-loading';
import { loadParts } from './dialog-parts';
import type { AwesomeDialogOptions } from './overlay-types';

// Parts of the common UI that dialogs draw; the app puts its own in at start-up.
export { dialogParts } from './dialog-parts';

export type { AwesomeDialogOptions } from './overlay-types';

type Views = typeof import('./dialog-views');
let views: Views | null = null;
let loadingViews: Promise<Views> | null = null;
let viewsFailed = false;

/**
 * Loads what dialogs draw, the app's parts included; each dialog asks for it as it opens. Once
 * loaded it stays; a failed download is told, its dialog goes, and the next dialog that opens
 * asks for it again.
 */
export function loadDialogViews(): Promise<Views> {
  if (!loadingViews || viewsFailed) {
    viewsFailed = false;
    const loading = loadOnTap(() => Promise.all([import('./dialog-views'), loadParts()])).then(
      ([m]) => (views = m),
    );
    loadingViews = loading;
    loading.catch(() => {
      if (loadingViews === loading) viewsFailed = true;
    });
  }
  return loadingViews;
}

type Loaded = { views: Views } | { failure: unknown };

// the same settled promise for the same load, as React's `use` asks
const settledOf = new WeakMap<Promise<Views>, Promise<Loaded>>();

function Drawn({ draw }: { draw: (v: Views) => ReactNode }) {
  let loaded = views;
  if (!loaded) {
    const loading = loadingViews ?? loadDialogViews();
    let settled = settledOf.get(loading);
    if (!settled) {
      settled = loading.then(
        (v): Loaded => ({ views: v }),
        (failure: unknown): Loaded => ({ failure }),
      );
      settledOf.set(loading, settled);
    }
    const outcome = use(settled);
    // the popup's own boundary takes the dialog away
    if ('failure' in outcome) throw outcome.failure;
    loaded = outcome.views;
  }
  return draw(loaded);
}

/**
 * A dialog's body, drawn once the dialog views and the app's parts have loaded (at once after
 * the first time). The opener asks for them first (`loadDialogViews`).
 */
export function drawn(draw: (v: Views) => ReactNode): ReactNode {
  return (
    <Suspense fallback={null}>
      <Drawn draw={draw} />
    </Suspense>
  );
}

/** The general framed dialog; completes when it has closed. Shows nothing before the app has a root. */
export function showAwesomeDialog(o: AwesomeDialogOptions = {}): Promise<void> {
  if (!overlay.hostMounted) return Promise.resolve();
  void loadDialogViews();
  const root = navigators.root;
  const opened = root.openPopup<void>((close) => drawn((v) => v.awesomeDialogBody(o, () => close())), {
    kind: 'dialog',
    name: 'AwesomeDialog',
    tracked: false,
    barrierDismissible: o.dismissOnTouchOutside ?? true,
    onWillPop: () => o.dismissOnBackKeyPress ?? true,
    barrierColor: 'rgba(0,0,0,0.54)',
  });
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
  void loadDialogViews();
  return navigators.root.openPopup<number>(
    (close) =>
      drawn((v) =>
        v.colorPickerDialogBody(
          buttonText,
          title,
          (argb) => (picked = argb),
          () => close(picked),
        ),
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
  void loadDialogViews();
  const opened = root.openPopup<void>(() => drawn((v) => v.progressDialogBody()), {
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
  });
  const entry = root.current?.type === 'popup' ? root.current : undefined;
  return { entry, closed: opened.then(() => cancelPlatformToast()) };
}

/**
 * The shared screen-state listener of one controller, by the state's position in its enum:
 * the second member is busy, the third and fourth loaded and error. Busy opens the progress
 * dialog unless this listener's dialog is still up, so one controller never stacks two.
 * Loaded and error close a snackbar on screen and then the progress dialog this listener
 * opened, wherever it lies — never another dialog or sheet (such as the one whose controller
 * it serves). With a framed message dialog on top the progress dialog stays beneath it: the
 * framed dialog's close button takes it along.
 */
export function stateProgressListener(
  navigator: NavigationKeys,
  root: AppNavigator = navigators.root,
): (stateIndex: number) => void {
  let mine: PopupEntry | undefined;
  return (stateIndex) => {
    if (stateIndex === 1) {
      if (mine && !mine.removed) return;
      const { entry, closed } = openProgressDialog(navigator);
      mine = entry;
      if (entry) {
        void closed.then(() => {
          if (mine === entry) mine = undefined;
        });
      }
      return;
    }
    if (stateIndex !== 2 && stateIndex !== 3) return;
    if (isSnackbarOpen()) {
      const last = overlay.snackbars[overlay.snackbars.length - 1];
      if (last) closeSnackbar(last.id);
    }
    const top = root.current;
    if (top?.type === 'popup' && !top.tracked) return;
    if (mine) root.removeRoute(mine);
    mine = undefined;
  };
}

/** Runs the screen-state listener on every change of a controller's state; the disposer stops it. */
export function listenStateProgress(state: () => number, navigator: NavigationKeys): () => void {
  const listener = stateProgressListener(navigator);
  return reaction(state, listener);
}
