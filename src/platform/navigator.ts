// A navigator: a stack of named routes whose pushes return a Promise of the result they
// are closed with. The root navigator also holds popups (dialogs, bottom sheets), so the
// back key closes the top one first. Route arguments stay in memory only.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { locator, type LocatorScope } from './locator';

/** What a route registers with the locator when it opens. */
export interface Binding {
  dependencies(): void;
}

export type Transition = 'fade' | 'none';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/**
 * What a lazily loaded page chunk gives: its screen and the bindings that register the
 * screen's controller and service. Both live in the chunk, so a screen's code loads only
 * when its route first opens.
 */
export interface PageContent {
  view: ComponentType;
  bindings: Binding[];
}

export type PageLoader = () => Promise<PageContent>;

/** A page as a route table builds it. */
export interface PageRoute {
  settings: RouteSettings;
  load: PageLoader;
  transition: Transition;
}

/** A root table entry. */
export interface GetPage {
  name: string;
  load: PageLoader;
  transition?: Transition;
}

export type PopupKind = 'dialog' | 'sheet';

export interface PopupOptions {
  kind: PopupKind;
  /** A tap outside closes it (with no result). The back key is a separate matter: `onWillPop`. */
  barrierDismissible?: boolean;
  /** Called on the back key (and Escape); return false to keep the popup open. Without it the back key closes the popup. */
  onWillPop?: () => boolean;
  name?: string;
  /**
   * Tracked popups are the ones the app opens through its own dialog and sheet calls;
   * framed message dialogs are not, so "is a dialog open" ignores them. Default true.
   */
  tracked?: boolean;
  /** Background of the barrier behind the popup. */
  barrierColor?: string;
}

export type PopupRender = (close: (result?: unknown) => void) => ReactNode;

let nextKey = 1;

interface EntryBase {
  readonly key: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly resolve: (result: unknown) => void;
  /** Settled once the route is removed from its stack. */
  removed: boolean;
}

/**
 * A page on a navigator's stack. Its view appears once its chunk has loaded; until then the
 * pages it covers or replaced stay drawn.
 */
export class PageEntry implements EntryBase {
  readonly type = 'page' as const;
  readonly key = nextKey++;
  removed = false;
  /** null until the view has loaded. */
  view: ComponentType | null = null;
  loadError: unknown = null;
  scope: LocatorScope | null = null;
  /** Called on the back key; return false (or a Promise of false) to stay. */
  onWillPop: (() => boolean | Promise<boolean>) | null = null;
  /**
   * Pages that left the stack for this one. They stay drawn (and alive) beneath it until it
   * can be drawn, so that no frame between the two screens is empty; then they go.
   */
  displaced: readonly PageEntry[] = [];
  /**
   * From the moment the view is there until it is in place: faded in over the page beneath,
   * or, for a page that replaced others, drawn in their place (they go then).
   */
  entering = false;

  readonly arguments: unknown;

  constructor(
    readonly name: string,
    args: unknown,
    readonly transition: Transition,
    readonly resolve: (result: unknown) => void,
    /** Loads the page's chunk (again, after a failure). */
    readonly load: PageLoader,
  ) {
    this.arguments = args;
    makeObservable(this, {
      view: observableRef,
      loadError: observableRef,
      displaced: observableRef,
      entering: observable,
    });
  }

  /** The view is there, or its chunk failed to load: the page can be drawn. */
  get ready(): boolean {
    return this.view !== null || this.loadError !== null;
  }
}

export interface PopupEntry extends EntryBase {
  readonly type: 'popup';
  readonly kind: PopupKind;
  readonly render: PopupRender;
  readonly barrierDismissible: boolean;
  readonly onWillPop: (() => boolean) | null;
  readonly tracked: boolean;
  readonly barrierColor: string | undefined;
  /** The page on show when it opened, which what is typed in it belongs to. */
  readonly opener: PageEntry | null;
}

export type RouteEntry = PageEntry | PopupEntry;

export type RouteGenerator = (settings: RouteSettings) => PageRoute;

/** What a navigator tells the registry that keeps it. */
export interface NavigatorHost {
  reportError(error: unknown): void;
  onPushed(navigator: AppNavigator, entry: RouteEntry): void;
  onRemoved(navigator: AppNavigator, entry: RouteEntry): void;
  /** A removed page is no longer drawn by anyone: what lives with it goes. */
  onReleased(navigator: AppNavigator, entry: PageEntry): void;
  /** What a replaced page registered went; it may still be drawn until its successor is. */
  onUnbound(navigator: AppNavigator, entry: PageEntry): void;
  /** The page on show: the top page of the innermost navigator in view. */
  shownPage(): PageEntry | null;
}

const loaded = new WeakMap<PageLoader, PageContent>();

/** Global route state: the last route opened or uncovered, and its arguments. */
export const routing = observable(
  { current: '', previous: '', arguments: undefined as unknown },
  { arguments: observableRef },
);

export class AppNavigator {
  readonly stack: RouteEntry[] = [];
  private generator: RouteGenerator;
  private readonly listeners = new Set<(nav: AppNavigator) => void>();
  private views = 0;

  constructor(
    readonly id: number | 'root',
    generator: RouteGenerator,
    private readonly host: NavigatorHost,
  ) {
    this.generator = generator;
    makeObservable<AppNavigator, 'removeEntry' | 'addEntry'>(this, {
      stack: observableShallow,
      removeEntry: action,
      addEntry: action,
    });
  }

  setGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page (popups skipped). */
  get currentPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e && e.type === 'page') return e;
    }
    return undefined;
  }

  get hasPopup(): boolean {
    return this.stack.some((e) => e.type === 'popup');
  }

  /** True when the route on top is a tracked dialog (or sheet, if `kind` says so). */
  isTrackedPopupOnTop(kind?: PopupKind): boolean {
    const top = this.current;
    return top?.type === 'popup' && top.tracked && (kind === undefined || top.kind === kind);
  }

  subscribe(listener: (nav: AppNavigator) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a named route on top; resolves with what it is closed with. */
  toNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.open<T>({ name, arguments: options.arguments });
  }

  /** Replaces the current route with a named one. */
  offNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const top = this.currentPage;
    return this.open<T>({ name, arguments: options.arguments }, top ? [top] : []);
  }

  /** Removes every route and opens a named one. */
  offAllNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.offNamedUntil<T>(name, () => false, options);
  }

  /** Opens a named route and removes the routes below it until `keep` holds for one. */
  offNamedUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const toRemove: RouteEntry[] = [];
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (!e) continue;
      if (keep(e)) break;
      toRemove.push(e);
    }
    return this.open<T>({ name, arguments: options.arguments }, toRemove);
  }

  /** Closes routes from the top until `keep` holds for the top one. */
  until(keep: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1) {
      const top = this.current;
      if (!top || keep(top)) break;
      this.removeEntry(top, undefined);
    }
  }

  /** Closes the top route (or popup) with a result. Does nothing on the last route. */
  back(result?: unknown): boolean {
    const top = this.current;
    if (!top || (this.stack.length <= 1 && top.type === 'page')) return false;
    this.removeEntry(top, result);
    return true;
  }

  /** Closes one given route wherever it is in the stack. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry)) this.removeEntry(entry, result);
  }

  /** Shows a popup above everything on this navigator; resolves with its result. */
  openPopup<T = unknown>(render: PopupRender, options: PopupOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: PopupEntry = {
        type: 'popup',
        key: nextKey++,
        name: options.name ?? (options.kind === 'sheet' ? 'BottomSheet' : 'Dialog'),
        arguments: undefined,
        resolve: resolve as (r: unknown) => void,
        removed: false,
        kind: options.kind,
        render,
        barrierDismissible: options.barrierDismissible ?? true,
        onWillPop: options.onWillPop ?? null,
        tracked: options.tracked ?? true,
        barrierColor: options.barrierColor,
        opener: this.host.shownPage(),
      };
      this.addEntry(entry);
    });
  }

  /** Closes the top popup, if any, with a result. */
  closePopup(result?: unknown): boolean {
    const top = this.current;
    if (!top || top.type !== 'popup') return false;
    this.removeEntry(top, result);
    return true;
  }

  /**
   * The system back key for this navigator: asks the top route, then closes it.
   * Resolves true when something was closed (or the route kept itself open on purpose).
   */
  async handleBackKey(): Promise<boolean> {
    const top = this.current;
    if (!top) return false;
    if (top.type === 'popup') {
      // a popup that a tap outside may not close still goes on the back key, unless it says no
      if (top.onWillPop && !top.onWillPop()) return true;
      this.removeEntry(top, undefined);
      return true;
    }
    if (top.onWillPop) {
      const mayPop = await top.onWillPop();
      if (!mayPop) return true;
    }
    if (this.stack.length <= 1) return false;
    if (this.current !== top) return true;
    this.removeEntry(top, undefined);
    return true;
  }

  /**
   * Puts a page on top in place of `replaced`. The replaced routes leave the stack at once
   * (their pushes resolve, the route state moves on), but their pages stay drawn beneath the
   * new one until it is in place. What they registered goes when its chunk has come, before
   * its bindings run, so that it does not shadow the new page's registrations.
   */
  private open<T>(settings: RouteSettings, replaced: readonly RouteEntry[] = []): Promise<T | undefined> {
    const page = this.generator(settings);
    return new Promise<T | undefined>((resolve) => {
      const entry = new PageEntry(
        page.settings.name ?? '',
        page.settings.arguments,
        page.transition,
        resolve as (r: unknown) => void,
        page.load,
      );
      runInAction(() => {
        for (const e of replaced) this.removeEntry(e, undefined, entry);
        this.addEntry(entry);
      });
      this.loadPage(entry);
    });
  }

  /** Loads a page's chunk (at once when it has loaded before) and shows it, unless it has gone. */
  private loadPage(entry: PageEntry): void {
    const cached = loaded.get(entry.load);
    if (cached) {
      this.show(entry, cached);
      return;
    }
    entry.load().then(
      (content) => {
        loaded.set(entry.load, content);
        if (!entry.removed) this.show(entry, content);
      },
      (error: unknown) => {
        runInAction(() => {
          if (entry.removed) return;
          this.releaseDisplaced(entry);
          entry.loadError = error;
        });
        this.host.reportError(error);
      },
    );
  }

  /**
   * Loads a page whose chunk failed to load once more. The same import is sound: the browser
   * keeps no failed fetch in its module map, so it asks the network again for the page's file
   * and for any of its imports that failed (only a chunk that loaded is kept, in `loaded`).
   */
  retryLoad(entry: PageEntry): void {
    if (entry.removed || entry.loadError === null) return;
    runInAction(() => (entry.loadError = null));
    this.loadPage(entry);
  }

  /** The view reports that a page is in place: the page beneath may hide, those it replaced go. */
  entered(entry: PageEntry): void {
    if (!entry.entering && entry.displaced.length === 0) return;
    runInAction(() => {
      entry.entering = false;
      this.releaseDisplaced(entry);
    });
  }

  /**
   * A view draws this navigator until the returned function is called: while one does, the
   * pages a page replaced stay until the view says it is in place (`entered`).
   */
  drawnByView(): () => void {
    this.views++;
    return () => void this.views--;
  }

  private show(entry: PageEntry, content: PageContent): void {
    runInAction(() => {
      if (this.views === 0) this.releaseDisplaced(entry);
      // what the replaced pages registered goes before the new bindings run, so that this
      // opening gets controllers of its own; their pictures stay drawn, inert, until it is in place
      else for (const e of entry.displaced) this.unbind(e);
      // Bindings run when the route opens, before its view asks for its controller; they
      // read the route's arguments from the route state, which a later push may have moved on.
      const latest = routing.arguments;
      routing.arguments = entry.arguments;
      try {
        entry.scope = locator.runInScope(() => {
          for (const b of content.bindings) b.dependencies();
        });
      } finally {
        routing.arguments = latest;
      }
      entry.entering = true;
      entry.view = content.view;
    });
  }

  /** The pages a page replaced go, once it can be drawn. */
  private releaseDisplaced(entry: PageEntry): void {
    for (const e of entry.displaced) this.release(e);
    entry.displaced = [];
  }

  private release(entry: PageEntry): void {
    this.unbind(entry);
    this.host.onReleased(this, entry);
  }

  /** What a page (and the navigators inside it) registered goes; the page itself may stay drawn. */
  private unbind(entry: PageEntry): void {
    if (entry.scope) {
      locator.removeScope(entry.scope);
      entry.scope = null;
    }
    this.host.onUnbound(this, entry);
  }

  /** What every page of this navigator registered goes (its host page was replaced). */
  unbindAll(): void {
    for (const e of this.stack) if (e.type === 'page') for (const p of [...e.displaced, e]) this.unbind(p);
  }

  private addEntry(entry: RouteEntry): void {
    const previous = this.current;
    this.stack.push(entry);
    if (entry.type === 'page') {
      routing.previous = previous?.name ?? '';
      routing.current = entry.name;
      routing.arguments = entry.arguments;
    }
    this.host.onPushed(this, entry);
    this.notify();
  }

  /**
   * Takes a route off the stack and resolves its push. A page replaced by `successor` stays
   * drawn beneath it (with the pages it was itself still drawing) until the successor is
   * ready; any other page is released at once.
   */
  private removeEntry(entry: RouteEntry, result: unknown, successor?: PageEntry): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    entry.removed = true;
    if (entry.type === 'page') {
      if (!entry.ready) {
        // never drawn, so no use beneath its successor; what it still drew is, or goes with it
        if (successor) successor.displaced = [...entry.displaced, ...successor.displaced];
        else this.releaseDisplaced(entry);
        entry.displaced = [];
        this.release(entry);
      } else if (successor) {
        // routes leave from the top down: each one goes beneath those before it
        successor.displaced = [...entry.displaced, entry, ...successor.displaced];
        entry.displaced = [];
      } else {
        this.releaseDisplaced(entry);
        this.release(entry);
      }
      const top = this.currentPage;
      if (top) {
        routing.previous = entry.name;
        routing.current = top.name;
        routing.arguments = top.arguments;
      }
    }
    this.host.onRemoved(this, entry);
    entry.resolve(result);
    this.notify();
  }

  /** Removes everything, resolving every pending push with undefined (tests and shutdown). */
  clear(): void {
    runInAction(() => {
      for (const e of [...this.stack].reverse()) this.removeEntry(e, undefined);
    });
  }

  private notify(): void {
    for (const l of this.listeners) l(this);
  }
}

/** Turns a root table into a route generator; unknown names go to `fallback`. */
export function tableGenerator(pages: readonly GetPage[], fallback: RouteGenerator): RouteGenerator {
  return (settings) => {
    const page = pages.find((p) => p.name === settings.name);
    if (!page) return fallback(settings);
    return { settings, load: page.load, transition: page.transition ?? 'fade' };
  };
}
