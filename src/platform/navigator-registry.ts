// The app's navigators by id: the root one, and the nested ones that live inside a root
// page; and the link from the browser's back button to the back key.
import { BrowserHistoryLink } from './browser-history-link';
import { closeTopList } from './open-lists';
import {
  AppNavigator,
  type NavigatorHost,
  type PageEntry,
  type PageRoute,
  type RouteEntry,
  type RouteGenerator,
  type RouteSettings,
} from './navigator';

/** Keeps the navigators by id, links them to the browser's back button. */
export class NavigatorRegistry implements NavigatorHost {
  private readonly navigators = new Map<number | 'root', AppNavigator>();
  /** Children: which nested navigator lives inside which root page. */
  private readonly hosts = new Map<number, PageEntry>();
  private errorReporter: (error: unknown) => void = (e) => console.error(e);
  private routeListeners = new Set<(name: string) => void>();
  private history: BrowserHistoryLink | null = null;

  readonly root: AppNavigator;

  constructor() {
    this.root = new AppNavigator('root', notFoundGenerator, this);
    this.navigators.set('root', this.root);
  }

  setErrorReporter(reporter: (error: unknown) => void): void {
    this.errorReporter = reporter;
  }

  reportError(error: unknown): void {
    this.errorReporter(error);
  }

  /** Creates (or returns) a nested navigator hosted by the current root page. */
  nested(id: number, generator: RouteGenerator): AppNavigator {
    const existing = this.navigators.get(id);
    if (existing) {
      existing.setGenerator(generator);
      return existing;
    }
    const nav = new AppNavigator(id, generator, this);
    this.navigators.set(id, nav);
    const host = this.root.currentPage;
    if (host) this.hosts.set(id, host);
    return nav;
  }

  /** Removes a nested navigator when its host page goes; its routes are closed. */
  dropNested(id: number): void {
    const nav = this.navigators.get(id);
    if (!nav || id === ('root' as unknown)) return;
    this.navigators.delete(id);
    this.hosts.delete(id);
    nav.clear();
  }

  find(id: number | 'root' = 'root'): AppNavigator | undefined {
    return this.navigators.get(id);
  }

  /** Called on every route change (pages, not popups) with the new current route name. */
  onRouteChange(listener: (name: string) => void): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  onPushed(nav: AppNavigator, entry: RouteEntry): void {
    if (entry.type === 'page') for (const l of this.routeListeners) l(entry.name);
    void nav;
  }

  onRemoved(nav: AppNavigator, entry: RouteEntry): void {
    if (entry.type === 'page') {
      const top = nav.currentPage;
      if (top) for (const l of this.routeListeners) l(top.name);
    }
  }

  /** A nested navigator goes with its host page, once that page is no longer drawn. */
  onReleased(nav: AppNavigator, entry: PageEntry): void {
    if (nav !== this.root) return;
    for (const [id, host] of this.hosts) if (host === entry) this.dropNested(id);
  }

  /** The navigators inside a replaced root page let go of what their pages registered. */
  onUnbound(nav: AppNavigator, entry: PageEntry): void {
    if (nav !== this.root) return;
    for (const [id, host] of this.hosts) if (host === entry) this.navigators.get(id)?.unbindAll();
  }

  shownPage(): PageEntry | null {
    const page = this.root.currentPage;
    // a nested navigator's pages are drawn inside its host's
    for (const [id, host] of this.hosts) {
      if (host !== page) continue;
      const top = this.navigators.get(id)?.currentPage;
      if (top) return top;
    }
    return page ?? null;
  }

  /**
   * The system back key: an open list or menu first (it alone closes, as on Escape), then the
   * root navigator's popups, then the innermost nested navigator of the current root page,
   * then the root navigator. Resolves false when nothing could be closed.
   */
  async handleBackKey(): Promise<boolean> {
    if (closeTopList()) return true;
    const root = this.root;
    if (root.current?.type === 'popup') return root.handleBackKey();
    const page = root.currentPage;
    for (const [id, host] of this.hosts) {
      if (host !== page) continue;
      const nested = this.navigators.get(id);
      if (!nested) continue;
      const top = nested.current;
      if (top && (nested.stack.length > 1 || (top.type === 'page' && top.onWillPop))) {
        const handled = await nested.handleBackKey();
        if (handled) return true;
      }
    }
    return root.handleBackKey();
  }

  /** Connects the browser's back button to the back key. */
  attachHistory(win: Window = window): () => void {
    this.history?.detach();
    this.history = new BrowserHistoryLink(
      win,
      () => this.handleBackKey(),
      (error) => this.reportError(error),
    );
    return () => {
      this.history?.detach();
      this.history = null;
    };
  }

  /** Closes everything (tests). */
  reset(): void {
    this.history?.detach();
    this.history = null;
    for (const id of [...this.navigators.keys()]) if (id !== 'root') this.dropNested(id);
    this.root.clear();
    this.root.setGenerator(notFoundGenerator);
    this.routeListeners.clear();
  }
}

function notFoundGenerator(settings: RouteSettings): PageRoute {
  return {
    settings,
    load: () => Promise.reject(new Error(`No route table for "${settings.name ?? ''}"`)),
    transition: 'fade',
  };
}

/** The app's navigators. */
export const navigators = new NavigatorRegistry();
