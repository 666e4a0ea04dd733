// A part of a screen whose code loads when it is first drawn. React's own `lazy` keeps a
// failed load for good: every later drawing throws the same error at once, with no new
// request, for the rest of the session. A part made here forgets a failed load once the
// failure has been shown (React draws a failed part more than once before it shows the error
// view, and each drawing must not ask again), so that its next drawing, by the error view's
// "try again" or with its screen opened again, asks for its code again.
import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { codeNotLoaded } from '../code-loading';

const failed = new Set<() => void>();

/** A drawing failure has been shown: the parts whose code failed to load ask for it again when next drawn. */
export function forgetFailedLoads(): void {
  for (const forget of failed) forget();
  failed.clear();
}

export function lazyPart<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().catch((error: unknown): never => {
        failed.add(() => (part = fresh()));
        // told for what it is: inside a popup, the popup goes and the page stays
        throw codeNotLoaded(error);
      }),
    );
  let part = fresh();
  return function LazyPart(props: P) {
    return createElement(part, props);
  };
}
