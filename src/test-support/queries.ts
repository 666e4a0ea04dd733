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
