// The lists, menus and small popups opened over a page or a popup: a field's list of choices,
// a menu, a tour's bubble. Escape closes the one open where it is; the back key closes it too,
// the last opened first, before anything beneath it, so that a list never takes its screen
// with it.

interface OpenList {
  readonly close: () => void;
}

const stack: OpenList[] = [];

/** Puts an opened list on the stack; the function returned takes it off (closed, or gone). */
export function openList(close: () => void): () => void {
  const entry: OpenList = { close };
  stack.push(entry);
  return () => {
    const i = stack.indexOf(entry);
    if (i >= 0) stack.splice(i, 1);
  };
}

/** The back key's first step: closes the list opened last; false when none is open. */
export function closeTopList(): boolean {
  const top = stack.pop();
  if (!top) return false;
  top.close();
  return true;
}

/** How many lists are open (tests). */
export function openListCount(): number {
  return stack.length;
}
