import { createContext, useContext } from 'react';
import { navigators } from '@/platform/navigation';

/** Closes the sheet a component is drawn in, with a result or none. */
export type CloseSheet = (result?: unknown) => void;

export const SheetCloseContext = createContext<CloseSheet | null>(null);

/** The sheet's own close; outside an opener that provides one, the top popup of the root navigator. */
export function useCloseSheet(): CloseSheet {
  return useContext(SheetCloseContext) ?? ((result?: unknown) => void navigators.root.closePopup(result));
}
