// Cheap queries for whole screens. A role query weighs the style of every element it looks
// at, and of each element inside a button to name it: over a whole form that takes a busy
// machine seconds a query, longer than the waits. Text and labels (getByLabelText) are read
// without styles.
import { within } from '@testing-library/react';

/** The one button that reads `text` (or a part inside it does), within `container`. */
export function buttonReading(
  text: string | RegExp,
  container: HTMLElement = document.body,
): HTMLButtonElement {
  const shown = within(container).getByText(text, { selector: 'button, button *' });
  return shown.closest('button')!;
}

/**
 * The elements that carry `role` in their own attribute, within `container`: read without the
 * styles a role query weighs, for a role the code writes out (an alert, a dialog, a switch).
 */
export function markedAs(role: string, container: ParentNode = document.body): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(`[role="${role}"]`)];
}

/** The one element marked as `role` within `container`; throws when there is none or more. */
export function theOneMarkedAs(role: string, container: ParentNode = document.body): HTMLElement {
  const found = markedAs(role, container);
  if (found.length !== 1) throw new Error(`${found.length} elements are marked as ${role}`);
  return found[0]!;
}
