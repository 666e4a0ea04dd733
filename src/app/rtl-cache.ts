// The style cache for right-to-left pages. Its plugin mirrors every style rule, so it is
// loaded only when a right-to-left language is in use.
import createCache, { type EmotionCache } from '@emotion/cache';
import { observable, runInAction } from 'mobx';

const box = observable.box<EmotionCache | null>(null, { deep: false });
let loading: Promise<EmotionCache> | null = null;

/** Loads (once) the right-to-left cache. */
export function loadRtlCache(): Promise<EmotionCache> {
  loading ??= Promise.all([import('stylis'), import('stylis-plugin-rtl')]).then(([stylis, rtl]) => {
    const cache = createCache({ key: 'muirtl', stylisPlugins: [stylis.prefixer, rtl.default] });
    runInAction(() => box.set(cache));
    return cache;
  });
  return loading;
}

/** The right-to-left cache once it has loaded (observable), else null. */
export function rtlCache(): EmotionCache | null {
  return box.get();
}
