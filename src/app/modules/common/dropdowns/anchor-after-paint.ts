import { useCallback, useEffect, useRef, type Ref } from 'react';
import { setRef } from '@mui/material/utils';
import { afterNextPaint } from '@/platform/main-thread';

/**
 * The toolkit's Autocomplete reads the width of its input's box in every render once it has
 * that box, and is handed the box as the field mounts: the read would lay a freshly opened
 * sheet out inside the render's task, before the frame does. Wrapped in this, the toolkit's
 * ref gets the box after the first paint instead; no list can be opened on a field not yet seen.
 */
export function useAnchorAfterPaint<T>(): (anchor: Ref<T> | undefined) => (el: T | null) => void {
  const latest = useRef<Ref<T> | undefined>(undefined);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  const handOn = useCallback((el: T | null) => {
    pending.current?.();
    pending.current = null;
    if (el === null) {
      setRef(latest.current, null);
      return;
    }
    pending.current = afterNextPaint(() => {
      pending.current = null;
      setRef(latest.current, el);
    });
  }, []);
  return useCallback(
    (anchor: Ref<T> | undefined) => {
      latest.current = anchor;
      return handOn;
    },
    [handOn],
  );
}
