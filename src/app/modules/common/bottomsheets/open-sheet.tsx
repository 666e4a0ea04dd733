// Opens a bottom sheet on the root navigator. The back key first only takes the keyboard
// focus from a field; the next one closes the sheet.
import type { ReactNode } from 'react';
import { blurTextField } from '@/platform/focus';
import { navigators } from '@/platform/navigation';
import { SheetCloseContext } from './sheet-context';

export function openSheet<T>(
  name: string,
  render: (close: (result?: T) => void) => ReactNode,
  options: { barrierColor?: string } = {},
): Promise<T | undefined> {
  return navigators.root.openPopup<T>(
    (close) => <SheetCloseContext.Provider value={close}>{render(close)}</SheetCloseContext.Provider>,
    { kind: 'sheet', name, onWillPop: () => !blurTextField(), barrierColor: options.barrierColor },
  );
}
