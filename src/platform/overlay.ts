// Toasts and snackbars shown by the overlay host. Dialogs and bottom sheets are popup
// routes on the root navigator (see navigation.ts); this file holds the transient rest.
import { action, observable, observableRef, observableShallow } from 'mobx';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  message: string;
  position?: ToastPosition;
  /** 'short' is 2 s, 'long' 3.5 s. */
  duration?: 'short' | 'long';
  background?: string;
  color?: string;
}

export interface ToastItem extends Required<ToastOptions> {
  id: number;
}

export interface SnackbarOptions {
  title: string;
  message: string;
  durationMs?: number;
  position?: 'top' | 'bottom';
  background?: string;
  color?: string;
}

export interface SnackbarItem extends Required<SnackbarOptions> {
  id: number;
}

const TOAST_MS = { short: 2000, long: 3500 } as const;
let nextId = 1;

export const overlay = observable(
  {
    toast: null as ToastItem | null,
    snackbars: [] as SnackbarItem[],
    /** The overlay host is mounted: dialogs have somewhere to show. */
    hostMounted: false,
  },
  { toast: observableRef, snackbars: observableShallow },
);

let toastTimer: ReturnType<typeof setTimeout> | undefined;
const snackbarTimers = new Map<number, ReturnType<typeof setTimeout>>();

/** Shows a platform toast; a new toast replaces the one on screen. */
export const showPlatformToast = action((options: ToastOptions): void => {
  clearTimeout(toastTimer);
  const item: ToastItem = {
    id: nextId++,
    message: options.message,
    position: options.position ?? 'bottom',
    duration: options.duration ?? 'short',
    background: options.background ?? 'rgba(33,33,33,0.9)',
    color: options.color ?? '#ffffff',
  };
  overlay.toast = item;
  toastTimer = setTimeout(
    action(() => {
      if (overlay.toast?.id === item.id) overlay.toast = null;
    }),
    TOAST_MS[item.duration],
  );
});

/** Removes the toast on screen. */
export const cancelPlatformToast = action((): void => {
  clearTimeout(toastTimer);
  overlay.toast = null;
});

export const showSnackbar = action((options: SnackbarOptions): number => {
  const item: SnackbarItem = {
    id: nextId++,
    title: options.title,
    message: options.message,
    durationMs: options.durationMs ?? 3000,
    position: options.position ?? 'top',
    background: options.background ?? 'rgba(158,158,158,0.2)',
    color: options.color ?? '#000000',
  };
  overlay.snackbars.push(item);
  snackbarTimers.set(
    item.id,
    setTimeout(() => closeSnackbar(item.id), item.durationMs),
  );
  return item.id;
});

export const closeSnackbar = action((id: number): void => {
  clearTimeout(snackbarTimers.get(id));
  snackbarTimers.delete(id);
  const i = overlay.snackbars.findIndex((s) => s.id === id);
  if (i >= 0) overlay.snackbars.splice(i, 1);
});

export const closeAllSnackbars = action((): void => {
  for (const t of snackbarTimers.values()) clearTimeout(t);
  snackbarTimers.clear();
  overlay.snackbars.splice(0);
});

export function isSnackbarOpen(): boolean {
  return overlay.snackbars.length > 0;
}
