import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { locator, type Key } from '../locator';
import type { Controller } from '../controller';
import type { PageEntry } from '../navigation';

/** The page a component is rendered in. */
export const RouteContext = createContext<PageEntry | null>(null);

/**
 * Inside a popup (a dialog, a sheet): the page it was opened over, which what is typed in it
 * belongs to; undefined outside any popup.
 */
export const PopupPageContext = createContext<PageEntry | null | undefined>(undefined);

/** The page what is typed in this component belongs to: its own, or the one beneath its popup. */
export function useTypingPage(): PageEntry | null {
  const beneath = useContext(PopupPageContext);
  const own = useContext(RouteContext);
  return beneath === undefined ? own : beneath;
}

/**
 * Whether the page a component is rendered in is the navigator's top page. Pages below the
 * top stay mounted; what animates by itself (a carousel) pauses while its page is covered.
 */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

export function useRouteEntry(): PageEntry | null {
  return useContext(RouteContext);
}

/** The arguments of the route this component is rendered in. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/**
 * Finds the screen's controller (created at this first lookup when it was registered
 * lazily) and runs its ready hook after the first render.
 */
export function useController<T extends Controller>(key: Key<T>): T {
  const page = useTypingPage();
  const [controller] = useState(() => locator.find(key));
  controller.attachPage(page);
  useEffect(() => {
    controller.markReady();
  }, [controller]);
  return controller;
}

/**
 * Lets the page decide on the back key: `handler` returns false to stay on the page.
 * The latest handler is used, so it may close over render state.
 */
export function useWillPop(handler: () => boolean | Promise<boolean>): void {
  const entry = useContext(RouteContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    const fn = () => ref.current();
    entry.onWillPop = fn;
    return () => {
      if (entry.onWillPop === fn) entry.onWillPop = null;
    };
  }, [entry]);
}
