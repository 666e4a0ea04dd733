// Opens one of the bill's editors as a bottom sheet on the root navigator. The back key
// first only takes the keyboard focus from a field; the next one closes the sheet.
import type { ReactNode } from 'react';
import { navigators } from '@/platform/navigation';
import { SheetCloseContext } from '@/app/modules/common/bottomsheets/sheet-context';

function dropFieldFocus(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches('input, textarea')) return false;
  active.blur();
  return true;
}

export function openBillSheet<T>(
  name: string,
  render: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return navigators.root.openPopup<T>(
    (close) => <SheetCloseContext.Provider value={close}>{render(close)}</SheetCloseContext.Provider>,
    { kind: 'sheet', name, onWillPop: () => !dropFieldFocus() },
  );
}
