// What the build calls for every dynamic import (a page's code, a sheet's): it loads the
// module and has the browser fetch the modules that one imports beside it, rather than one
// level of imports after the other. The bundler's own helper resolves every import's URL and
// adds the links in the task of the import, which is the tap that opens a page: a route has a
// hundred and more of them. Here the module is asked for at once and its imports a task later,
// long before the module itself has come and asks for them.
//
// A module that failed to load is asked for again by the next import of it: the browser keeps
// no failed fetch in its module map (tried in Chromium: importing the same address again
// fetches the page's file, or the import of it that failed, once more), so a page's new try
// runs the same import. Only what this helper remembers forgets a failure itself.

/** Where the build's files lie, as the bundler names them ("assets/…" under the base). */
const BASE = import.meta.env.BASE_URL;

/** The files already asked for: by the page's own links or by an earlier import. */
let requested: Set<string> | null = null;
const stylesheets = new Map<string, Promise<void>>();
let pending: string[] = [];

const hrefOf = (dep: string) => new URL(BASE + dep, document.baseURI).href;

function alreadyRequested(): Set<string> {
  if (requested) return requested;
  requested = new Set();
  for (const link of Array.from(document.getElementsByTagName('link'))) requested.add(link.href);
  return requested;
}

function preloadScripts(): void {
  const deps = pending;
  pending = [];
  const seen = alreadyRequested();
  for (const dep of deps) {
    const href = hrefOf(dep);
    if (seen.has(href)) continue;
    seen.add(href);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.as = 'script';
    link.crossOrigin = '';
    link.href = href;
    // asked for again, ahead of the module, by the next import that needs it
    link.addEventListener(
      'error',
      () => {
        seen.delete(href);
        link.remove();
      },
      { once: true },
    );
    document.head.appendChild(link);
  }
}

/** A stylesheet the module needs: the module runs once it has loaded, so that nothing shows unstyled. */
function loadStylesheet(dep: string): Promise<void> {
  const href = hrefOf(dep);
  const loading = stylesheets.get(href);
  if (loading) return loading;
  for (const link of Array.from(document.getElementsByTagName('link')))
    if (link.rel === 'stylesheet' && link.href === href) return Promise.resolve();
  const promise = new Promise<void>((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        // asked for again by the next import that needs it
        stylesheets.delete(href);
        link.remove();
        reject(new Error(`Unable to preload CSS for ${href}`));
      },
      { once: true },
    );
    document.head.appendChild(link);
  });
  stylesheets.set(href, promise);
  return promise;
}

export function __vitePreload<T>(baseModule: () => Promise<T>, deps?: readonly string[]): Promise<T> {
  if (!deps || deps.length === 0) return baseModule();
  const styles = deps.filter((dep) => dep.endsWith('.css'));
  const scripts = deps.filter((dep) => !dep.endsWith('.css'));
  if (scripts.length > 0) {
    if (pending.length === 0) setTimeout(preloadScripts, 0);
    pending.push(...scripts);
  }
  if (styles.length === 0) return baseModule();
  return Promise.all(styles.map(loadStylesheet)).then(baseModule);
}
