// The style cache for right-to-left pages. Its plugin mirrors every style rule, so it is
// loaded only when a right-to-left language is in use.
import createCache, { type EmotionCache } from '@emotion/cache';
import { observable, runInAction } from 'mobx';

const box = observable.box<EmotionCache | null>(null, { deep: false });
let loading: Promise<EmotionCache> | null = null;

/**
 * Loads the right-to-left cache, once it has come; a load that failed is not kept, so that
 * the next call asks the network again.
 */
export function loadRtlCache(): Promise<EmotionCache> {
  if (!loading) {
    const load = Promise.all([import('stylis'), import('stylis-plugin-rtl')]).then(([stylis, rtl]) => {
      const cache = createCache({ key: 'muirtl', stylisPlugins: [stylis.prefixer, rtl.default] });
      runInAction(() => box.set(cache));
      return cache;
    });
    loading = load;
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}

/** The right-to-left cache once it has loaded (observable), else null. */
export function rtlCache(): EmotionCache | null {
  return box.get();
}
