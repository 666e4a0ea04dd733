// A field's mark on the page it is typed on (see typing-marks.ts): the field says when it was
// typed into; the mark goes with the field.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { markTyping, type TypedField } from '../typing-marks';
import { useTypingPage } from './route-context';

/**
 * Returns what the field calls on every edit the user typed or pasted; from the first one the
 * field marks its page (the page beneath, in a popup) for as long as it is on the screen.
 */
export function useTypingMark(field: TypedField): () => void {
  const page = useTypingPage();
  const latest = useRef(field);
  useLayoutEffect(() => {
    latest.current = field;
  });
  const release = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [page],
  );
  return () => {
    if (release.current) return;
    release.current = markTyping(page, {
      holds: () => latest.current.holds(),
      settle: () => {
        release.current = null;
        latest.current.settle();
      },
    });
  };
}
