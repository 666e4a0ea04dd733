// The one place that takes the keyboard focus off the page's focused element: a field lets
// go before a save reads it, before a page or a sheet opens over it, or on a tap beside it.

const TEXT_FIELDS = 'input, textarea';

/** The focused element, when the page has one that can let go of the focus. */
export function focusedElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  return active instanceof HTMLElement ? active : undefined;
}

/** Whatever holds the focus lets go of it, which puts the keyboard away. */
export function blurFocus(): void {
  focusedElement()?.blur();
}

/** A focused text field lets go of the focus; true when one did (other controls keep it). */
export function blurTextField(): boolean {
  const active = focusedElement();
  if (!active?.matches(TEXT_FIELDS)) return false;
  active.blur();
  return true;
}

/** What holds the focus inside `container` (not the container itself) lets go of it. */
export function blurFocusWithin(container: Element): void {
  const active = focusedElement();
  if (active && active !== container && container.contains(active)) active.blur();
}
