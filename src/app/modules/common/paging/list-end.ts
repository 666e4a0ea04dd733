// When a scrolled list asks for its next page: at its far end, never at its start, so that a
// list that does not fill its box (or one just opened) asks nothing by itself.
import type { UIEvent } from 'react';

export interface ScrollBox {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/**
 * Whether the box stands at its far end with a non-zero offset; a reversed list (one laid
 * out from the bottom) scrolls to negative offsets. `slack` pixels before the end count.
 */
export function isAtFarEnd(box: ScrollBox, slack = 1): boolean {
  const offset = Math.abs(box.scrollTop);
  return offset !== 0 && offset + box.clientHeight >= box.scrollHeight - slack;
}

/** A scroll handler that calls `onEnd` each time its box is scrolled at its far end. */
export function onScrollToEnd(onEnd: () => void, slack = 1): (event: UIEvent<HTMLElement>) => void {
  return (event) => {
    if (isAtFarEnd(event.currentTarget, slack)) onEnd();
  };
}
