import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Helper = typeof import('./module-preload');

const links = (rel: string) =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>(`link[rel="${rel}"]`)).map(
    (l) => new URL(l.href).pathname,
  );
const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('the dynamic imports’ preloading', () => {
  let helper: Helper;
  beforeEach(async () => {
    document.head.innerHTML = '<link rel="modulepreload" href="/assets/react.js">';
    vi.resetModules();
    helper = await import('./module-preload');
  });
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('loads the module at once and asks for its imports in the next task, each once', async () => {
    const load = vi.fn(() => Promise.resolve('page'));
    const result = helper.__vitePreload(load, ['assets/react.js', 'assets/page.js', 'assets/Card.js']);
    // the tap's own task only starts the module's load
    expect(load).toHaveBeenCalledTimes(1);
    expect(links('modulepreload')).toEqual(['/assets/react.js']);
    await expect(result).resolves.toBe('page');
    await nextTask();
    expect(links('modulepreload')).toEqual(['/assets/react.js', '/assets/page.js', '/assets/Card.js']);
    // a second page that shares an import asks only for what is new
    void helper.__vitePreload(() => Promise.resolve('other'), ['assets/Card.js', 'assets/other.js']);
    await nextTask();
    expect(links('modulepreload')).toEqual([
      '/assets/react.js',
      '/assets/page.js',
      '/assets/Card.js',
      '/assets/other.js',
    ]);
  });

  it('asks again, on the next try, for an import whose preload failed', async () => {
    const deps = ['assets/react.js', 'assets/page.js', 'assets/Card.js'];
    void helper.__vitePreload(() => Promise.reject(new Error('offline')), deps).catch(() => undefined);
    await nextTask();
    const card = document.head.querySelector<HTMLLinkElement>('link[href$="/assets/Card.js"]');
    card?.dispatchEvent(new Event('error'));
    expect(links('modulepreload')).toEqual(['/assets/react.js', '/assets/page.js']);
    // the page's retry
    void helper.__vitePreload(() => Promise.resolve('page'), deps);
    await nextTask();
    expect(links('modulepreload')).toEqual(['/assets/react.js', '/assets/page.js', '/assets/Card.js']);
  });

  it('runs a module that needs a stylesheet once the stylesheet has loaded, and asks again after a failure', async () => {
    const load = vi.fn(() => Promise.resolve('gallery'));
    const first = helper.__vitePreload(load, ['assets/gallery.css', 'assets/gallery.js']);
    const sheet = () => document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    await nextTask();
    expect(load).not.toHaveBeenCalled();
    sheet()?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/gallery\.css/);
    expect(sheet()).toBeNull();
    // the page's retry
    const second = helper.__vitePreload(load, ['assets/gallery.css', 'assets/gallery.js']);
    expect(links('stylesheet')).toEqual(['/assets/gallery.css']);
    sheet()?.dispatchEvent(new Event('load'));
    await expect(second).resolves.toBe('gallery');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands on a module that fails to load', async () => {
    const failure = new Error('offline');
    await expect(helper.__vitePreload(() => Promise.reject(failure), ['assets/page.js'])).rejects.toBe(
      failure,
    );
  });
});
