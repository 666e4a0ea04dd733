// Typing marks the page it is typed on: a field the user typed into holds its page until the
// page saves, the field is back to the text it started with, or the field leaves the screen
// (its sheet or dialog closed: what such a popup applied is the page's own change, what it
// cancelled is gone). While a page on a stack holds typing, a reload of the app asks first.
// A popup's fields mark the page it was opened over.
import type { PageEntry } from './navigator';
import { guardPageLeave } from './page-leave-guard';

export interface TypedField {
  /** Whether the field still holds typed text other than its start. */
  holds(): boolean;
  /** The page saved: what the field shows now is its start. */
  settle(): void;
}

interface Mark extends TypedField {
  /** The page the field is on; null outside any page. */
  readonly page: PageEntry | null;
}

const marks = new Set<Mark>();
let stopGuard: (() => void) | null = null;

/**
 * A field was typed into on `page`: it marks the page until the returned function is called
 * (the field left the screen) or the page settles. The reload question is asked only while
 * some field is marked, so a page nobody typed on stays free to go.
 */
export function markTyping(page: PageEntry | null, field: TypedField): () => void {
  const mark: Mark = { page, holds: () => field.holds(), settle: () => field.settle() };
  marks.add(mark);
  stopGuard ??= guardPageLeave(wouldLoseTyping);
  return () => drop(mark);
}

function drop(mark: Mark): void {
  if (!marks.delete(mark) || marks.size > 0) return;
  stopGuard?.();
  stopGuard = null;
}

/** Whether some page still on its stack (or no page) holds typing a reload would drop. */
function wouldLoseTyping(): boolean {
  for (const mark of marks) if (!mark.page?.removed && mark.holds()) return true;
  return false;
}

/** The page saved what its fields show: none of them holds typing any more, until typed again. */
export function settleTyping(page: PageEntry | null): void {
  for (const mark of [...marks]) {
    if (mark.page !== page) continue;
    drop(mark);
    mark.settle();
  }
}
