import type { PageLoader } from '@/platform/navigation';

/** The page of a route name that no table holds: "page_not_found", no binding, the default fade. */
export const notFoundPage: PageLoader = () =>
  import('./not-found.view').then((m) => ({ view: m.PageNotFoundView, bindings: [] }));
