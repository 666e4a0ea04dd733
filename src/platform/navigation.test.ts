import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ComponentType } from 'react';
import { GUARDS } from './browser-history-link';
import { locator } from './locator';
import { Controller } from './controller';
import {
  navigators,
  routing,
  tableGenerator,
  type AppNavigator,
  type Binding,
  type GetPage,
  type PageContent,
  type RouteGenerator,
} from './navigation';

const View: ComponentType = () => null;
const flush = () => new Promise((r) => setTimeout(r, 0));

class ListController extends Controller {
  closed = 0;
  override onClose() {
    this.closed++;
  }
}
class FormController extends Controller {}

const bind = (register: () => void): Binding => ({ dependencies: register });

function page(name: string, bindings: Binding[] = []): GetPage {
  const content = { view: View, bindings };
  return { name, load: () => Promise.resolve(content) };
}

/** A page whose chunk arrives when the test calls `arrive`. */
function slowPage(name: string, bindings: Binding[] = []) {
  let arrive = () => {};
  const load = () =>
    new Promise<PageContent>((resolve) => (arrive = () => resolve({ view: View, bindings })));
  return { page: { name, load } satisfies GetPage, arrive: () => (arrive(), flush()) };
}

const notFound: RouteGenerator = (settings) => ({
  settings,
  load: () => Promise.resolve({ view: View, bindings: [] }),
  transition: 'fade',
});

function setupRoot(pages: GetPage[]) {
  navigators.root.setGenerator(tableGenerator(pages, notFound));
  return navigators.root;
}

afterEach(() => {
  navigators.reset();
  locator.reset();
});

describe('root navigator', () => {
  it('resolves a push with the result the route is closed with', async () => {
    const root = setupRoot([page('/a'), page('/b')]);
    void root.toNamed('/a');
    const result = root.toNamed<{ ok: boolean }>('/b', { arguments: { id: 7 } });
    expect(root.current?.name).toBe('/b');
    expect(root.current?.arguments).toEqual({ id: 7 });
    expect(routing.arguments).toEqual({ id: 7 });
    root.back({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });
    expect(root.current?.name).toBe('/a');
    expect(routing.current).toBe('/a');
  });

  it('does not pop its last page', () => {
    const root = setupRoot([page('/a')]);
    void root.toNamed('/a');
    expect(root.back()).toBe(false);
    expect(root.stack).toHaveLength(1);
  });

  it('runs bindings when a route opens and removes what they registered when it closes', async () => {
    const root = setupRoot([
      page('/list'),
      page('/form', [bind(() => locator.lazyPut(FormController, () => new FormController()))]),
    ]);
    void root.toNamed('/list');
    await flush();
    void root.toNamed('/form');
    await flush();
    expect(locator.isRegistered(FormController)).toBe(true);
    const form = locator.find(FormController);
    root.back();
    expect(locator.isRegistered(FormController)).toBe(false);
    expect(form.isClosed).toBe(true);
  });

  it("keeps an outer route's registration when an inner route registers the same class", async () => {
    const reg = bind(() => locator.lazyPut(ListController, () => new ListController()));
    const root = setupRoot([page('/dashboard', [reg]), page('/lists', [reg])]);
    void root.toNamed('/dashboard');
    await flush();
    const outer = locator.find(ListController);
    void root.toNamed('/lists');
    await flush();
    root.back();
    expect(locator.find(ListController)).toBe(outer);
    expect(outer.closed).toBe(0);
  });

  it('offAllNamed closes every route, resolving their pushes, and opens the new one', async () => {
    const root = setupRoot([page('/a'), page('/b'), page('/c')]);
    void root.toNamed('/a');
    const b = root.toNamed('/b');
    void root.offAllNamed('/c');
    await expect(b).resolves.toBeUndefined();
    expect(root.stack.map((e) => e.name)).toEqual(['/c']);
  });

  it('offAllNamed to the same route gives it fresh bindings', async () => {
    const root = setupRoot([
      page('/d', [bind(() => locator.lazyPut(ListController, () => new ListController()))]),
    ]);
    void root.toNamed('/d');
    await flush();
    const first = locator.find(ListController);
    void root.offAllNamed('/d');
    await flush();
    expect(first.isClosed).toBe(true);
    expect(locator.isRegistered(ListController)).toBe(true);
    expect(locator.find(ListController)).not.toBe(first);
  });

  it("keeps a replaced page's registrations until its successor's code has come, then gives the successor its own", async () => {
    const reg = bind(() => locator.lazyPut(ListController, () => new ListController()));
    const again = slowPage('/d', [reg]);
    const root = setupRoot([page('/first', [reg])]);
    void root.toNamed('/first');
    await flush();
    const first = locator.find(ListController);
    root.setGenerator(tableGenerator([again.page], notFound));
    const replaced = root.toNamed('/unused').then(() => 'resolved');
    void root.offAllNamed('/d');
    // the route state moves on at once; the old page is still drawn and alive
    await expect(replaced).resolves.toBe('resolved');
    expect([routing.current, first.isClosed]).toEqual(['/d', false]);
    await again.arrive();
    expect(first.isClosed).toBe(true);
    expect(locator.find(ListController)).not.toBe(first);
  });

  describe('a page replaced while a view draws the navigator', () => {
    const reg = bind(() => locator.lazyPut(ListController, () => new ListController()));

    it.each([
      ['by the same route again', '/list'],
      ['by another route registering the same class', '/other'],
    ])(
      '%s: the new page gets a controller of its own, and the old one stays drawn until the new one is in place',
      async (_, next) => {
        const root = setupRoot([page('/list', [reg]), page('/other', [reg])]);
        onTestFinished(root.drawnByView());
        void root.toNamed('/list');
        await flush();
        root.entered(root.currentPage!);
        const first = locator.find(ListController);
        void root.offAllNamed(next);
        await flush();
        const incoming = root.currentPage!;
        expect(incoming.displaced.map((e) => e.name)).toEqual(['/list']);
        expect(first.isClosed).toBe(true);
        const own = locator.find(ListController);
        expect(own).not.toBe(first);
        // the old page goes once the new one is drawn; what goes with it is its own
        root.entered(incoming);
        expect(incoming.displaced).toEqual([]);
        expect(locator.find(ListController)).toBe(own);
        expect(own.isClosed).toBe(false);
      },
    );
  });

  it("runs each binding with its own route's arguments, even when a later push moved the route state on", async () => {
    const seen: unknown[] = [];
    const slow = slowPage('/slow', [bind(() => seen.push(routing.arguments))]);
    const root = setupRoot([slow.page, page('/fast', [bind(() => seen.push(routing.arguments))])]);
    void root.toNamed('/slow', { arguments: { id: 1 } });
    void root.toNamed('/fast', { arguments: { id: 2 } });
    await slow.arrive();
    expect(seen).toEqual([{ id: 2 }, { id: 1 }]);
    expect(routing.arguments).toEqual({ id: 2 });
  });

  it('offNamedUntil keeps the routes up to the first that matches', () => {
    const root = setupRoot([page('/a'), page('/b'), page('/c'), page('/d')]);
    void root.toNamed('/a');
    void root.toNamed('/b');
    void root.toNamed('/c');
    void root.offNamedUntil('/d', (e) => e.name === '/a');
    expect(root.stack.map((e) => e.name)).toEqual(['/a', '/d']);
  });

  it('offNamed replaces only the current route', () => {
    const root = setupRoot([page('/a'), page('/b'), page('/c')]);
    void root.toNamed('/a');
    void root.toNamed('/b');
    void root.offNamed('/c');
    expect(root.stack.map((e) => e.name)).toEqual(['/a', '/c']);
  });

  it('loads the view after the route opens, and only once per page', async () => {
    const load = vi.fn(() => Promise.resolve({ view: View, bindings: [] }));
    const root = setupRoot([{ name: '/lazy', load }, page('/a')]);
    void root.toNamed('/a');
    void root.toNamed('/lazy');
    expect(root.currentPage?.view).toBeNull();
    await flush();
    expect(root.currentPage?.view).toBe(View);
    root.back();
    void root.toNamed('/lazy');
    expect(root.currentPage?.view).toBe(View);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a view that fails to load and keeps the route closable', async () => {
    const report = vi.fn();
    navigators.setErrorReporter(report);
    const root = setupRoot([page('/a'), { name: '/broken', load: () => Promise.reject(new Error('chunk')) }]);
    void root.toNamed('/a');
    const pending = root.toNamed('/broken');
    await flush();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'chunk' }));
    expect(root.currentPage?.loadError).toBeInstanceOf(Error);
    root.back();
    await expect(pending).resolves.toBeUndefined();
  });

  describe('a chunk that failed to load is asked for again', () => {
    /** A page whose chunk fails to load the first time only. */
    function flakyPage() {
      let calls = 0;
      const load = vi.fn(() =>
        calls++ === 0 ? Promise.reject(new Error('chunk')) : Promise.resolve({ view: View, bindings: [] }),
      );
      return { name: '/flaky', load } satisfies GetPage;
    }

    it.each([
      ['by "try again", in place', (root: AppNavigator) => root.retryLoad(root.currentPage!)],
      [
        'when the route is closed and opened again',
        (root: AppNavigator) => (root.back(), root.toNamed('/flaky')),
      ],
    ])('%s', async (_, tryAgain) => {
      navigators.setErrorReporter(() => undefined);
      const flaky = flakyPage();
      const root = setupRoot([page('/a'), flaky]);
      void root.toNamed('/a');
      void root.toNamed('/flaky');
      await flush();
      expect(root.currentPage?.loadError).toBeInstanceOf(Error);

      void tryAgain(root);
      await flush();
      expect(flaky.load).toHaveBeenCalledTimes(2);
      expect(root.stack.map((e) => e.name)).toEqual(['/a', '/flaky']);
      expect([root.currentPage?.view, root.currentPage?.loadError]).toEqual([View, null]);
    });
  });
});

describe('popups', () => {
  it('sit above pages; back closes the popup first and the opener gets its result', async () => {
    const root = setupRoot([page('/a'), page('/b')]);
    void root.toNamed('/a');
    void root.toNamed('/b');
    const answer = root.openPopup<string>(() => null, { kind: 'dialog' });
    expect(root.hasPopup).toBe(true);
    expect(root.currentPage?.name).toBe('/b');
    root.back('yes');
    await expect(answer).resolves.toBe('yes');
    expect(root.current?.name).toBe('/b');
  });

  it('the back key closes a popup that a tap outside may not close', async () => {
    const root = setupRoot([page('/a')]);
    void root.toNamed('/a');
    const answer = root.openPopup(() => null, { kind: 'dialog', barrierDismissible: false });
    await expect(navigators.handleBackKey()).resolves.toBe(true);
    expect(root.hasPopup).toBe(false);
    await expect(answer).resolves.toBeUndefined();
    expect(root.current?.name).toBe('/a');
  });

  it('a popup can decide on the back key itself', async () => {
    const root = setupRoot([page('/a')]);
    void root.toNamed('/a');
    let allow = false;
    void root.openPopup(() => null, { kind: 'dialog', barrierDismissible: false, onWillPop: () => allow });
    await navigators.handleBackKey();
    expect(root.hasPopup).toBe(true);
    allow = true;
    await navigators.handleBackKey();
    expect(root.hasPopup).toBe(false);
  });
});

describe('nested navigator', () => {
  async function withDashboard() {
    const root = setupRoot([page('/login'), page('/dashboard'), page('/splash')]);
    void root.toNamed('/dashboard');
    const listPage = page('/customer-list', [
      bind(() => locator.lazyPut(ListController, () => new ListController())),
    ]);
    const homePage = page('/home');
    const nested = navigators.nested(1, (settings) => ({
      settings,
      load: settings.name === '/customer-list' ? listPage.load : homePage.load,
      transition: settings.name === '/home' ? 'none' : 'fade',
    }));
    void nested.offAllNamed('/home');
    await flush();
    return { root, nested };
  }

  it('is found by id 1 and holds its own stack with results', async () => {
    const { root, nested } = await withDashboard();
    expect(navigators.find(1)).toBe(nested);
    const result = nested.toNamed('/customer-list');
    expect(root.stack.map((e) => e.name)).toEqual(['/dashboard']);
    expect(nested.currentPage?.transition).toBe('fade');
    nested.back({ isCreated: true });
    await expect(result).resolves.toEqual({ isCreated: true });
    expect(nested.currentPage?.name).toBe('/home');
    expect(nested.currentPage?.transition).toBe('none');
  });

  it('the back key closes a popup, then the nested route, then falls to the root', async () => {
    const { root, nested } = await withDashboard();
    void nested.toNamed('/customer-list');
    void root.openPopup(() => null, { kind: 'dialog' });
    await navigators.handleBackKey();
    expect(root.hasPopup).toBe(false);
    expect(nested.currentPage?.name).toBe('/customer-list');
    await navigators.handleBackKey();
    expect(nested.currentPage?.name).toBe('/home');
    // nothing left to close
    await expect(navigators.handleBackKey()).resolves.toBe(false);
  });

  it('a page can keep itself open on the back key', async () => {
    const { nested } = await withDashboard();
    void nested.toNamed('/customer-list');
    const page = nested.currentPage;
    if (!page) throw new Error('no page');
    page.onWillPop = () => false;
    await navigators.handleBackKey();
    expect(nested.currentPage?.name).toBe('/customer-list');
  });

  it('stays, with its routes, while the page replacing its host waits for its code', async () => {
    const { root, nested } = await withDashboard();
    const login = slowPage('/login');
    root.setGenerator(tableGenerator([login.page], notFound));
    void nested.toNamed('/customer-list');
    await flush();
    const list = locator.find(ListController);
    void root.offAllNamed('/login');
    expect([navigators.find(1), list.isClosed]).toEqual([nested, false]);
    await login.arrive();
    expect([navigators.find(1), list.isClosed]).toEqual([undefined, true]);
  });

  it("the page replacing its host gets its own registrations; the host's pages stay drawn until it is in place", async () => {
    const { root, nested } = await withDashboard();
    onTestFinished(root.drawnByView());
    root.entered(root.currentPage!);
    root.setGenerator(
      tableGenerator(
        [page('/lists', [bind(() => locator.lazyPut(ListController, () => new ListController()))])],
        notFound,
      ),
    );
    void nested.toNamed('/customer-list');
    await flush();
    const list = locator.find(ListController);
    void root.offAllNamed('/lists');
    await flush();
    const own = locator.find(ListController);
    expect([list.isClosed, own === list, navigators.find(1)]).toEqual([true, false, nested]);
    root.entered(root.currentPage!);
    expect(navigators.find(1)).toBeUndefined();
    expect(locator.find(ListController)).toBe(own);
    expect(own.isClosed).toBe(false);
  });

  it('goes, with what its routes registered, when its host page is removed', async () => {
    const { root, nested } = await withDashboard();
    void nested.toNamed('/customer-list');
    await flush();
    const list = locator.find(ListController);
    void root.offAllNamed('/login');
    await flush();
    expect(navigators.find(1)).toBeUndefined();
    expect(nested.stack).toHaveLength(0);
    expect(list.isClosed).toBe(true);
  });
});

describe('browser back button', () => {
  // the browser's own back: the history goes one entry back and tells the page
  const pressBack = async () => {
    const heard = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    window.history.back();
    await heard;
    await flush();
  };
  const onTopGuard = () => expect(window.history.state).toEqual({ appGuard: GUARDS });
  // the guards go back once the presses have rested
  const guardBackOnTop = () => vi.waitFor(onTopGuard, { timeout: 5000 });

  it('pops the top route and keeps the history guard while the app has something to close', async () => {
    const root = setupRoot([page('/a'), page('/b')]);
    void root.toNamed('/a');
    void root.toNamed('/b', { arguments: { password: 'secret' } });
    const pushState = vi.spyOn(window.history, 'pushState');
    navigators.attachHistory(window);
    onTopGuard();
    // no route name or argument reaches the history
    expect(JSON.stringify(pushState.mock.calls)).not.toMatch(/secret|\/b/);
    await pressBack();
    expect(root.current?.name).toBe('/a');
    await guardBackOnTop();
  });

  it('never leaves the app: after a press that closes nothing, a page opened later still pops', async () => {
    const root = setupRoot([page('/home'), page('/feature')]);
    void root.toNamed('/home');
    navigators.attachHistory(window);
    await pressBack();
    expect(root.stack.map((e) => e.name)).toEqual(['/home']);
    // the guard is back on top, so the next press reaches the app again
    await guardBackOnTop();
    void root.toNamed('/feature');
    await pressBack();
    expect(root.stack.map((e) => e.name)).toEqual(['/home']);
    await guardBackOnTop();
  });

  it('handles quick presses one after another, each closing one route', async () => {
    const root = setupRoot([page('/a'), page('/b'), page('/c')]);
    void root.toNamed('/a');
    void root.toNamed('/b');
    void root.toNamed('/c');
    let release = () => {};
    root.currentPage!.onWillPop = () => new Promise<boolean>((r) => (release = () => r(true)));
    navigators.attachHistory(window);
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    await flush();
    // the first press is still asking /c; the second waits for it
    expect(root.current?.name).toBe('/c');
    release();
    await flush();
    expect(root.stack.map((e) => e.name)).toEqual(['/a']);
  });

  it('reports a failing back handler and keeps listening', async () => {
    const report = vi.fn();
    navigators.setErrorReporter(report);
    const root = setupRoot([page('/a'), page('/b')]);
    void root.toNamed('/a');
    void root.toNamed('/b');
    root.currentPage!.onWillPop = () => Promise.reject(new Error('guard'));
    navigators.attachHistory(window);
    await pressBack();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'guard' }));
    root.currentPage!.onWillPop = null;
    await pressBack();
    expect(root.current?.name).toBe('/a');
  });

  it('stops reacting once detached', async () => {
    const root = setupRoot([page('/a'), page('/b')]);
    void root.toNamed('/a');
    void root.toNamed('/b');
    const detach = navigators.attachHistory(window);
    detach();
    await pressBack();
    expect(root.current?.name).toBe('/b');
  });
});
