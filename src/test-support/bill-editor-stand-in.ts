// A stand-in for the bill editor "/addition-details" on the dashboard's navigator, for tests
// of the screens that open it: every opening closes at once with what `closeWith` answers for
// its arguments, as the editor closes after a delete, a save or a plain leave.
import type { ComponentType } from 'react';
import { navigators, type RouteGenerator } from '@/platform/navigation';
import { blankPages } from './navigation';

const BlankView: ComponentType = () => null;

export const BILL_EDITOR_ROUTE = '/addition-details';

/** Blank pages for every other route name. */
export function billEditorClosingWith(closeWith: (args: unknown) => unknown): RouteGenerator {
  return (settings) => {
    if (settings.name !== BILL_EDITOR_ROUTE) return blankPages(settings);
    return {
      settings,
      transition: 'fade',
      load: () =>
        Promise.resolve({
          view: BlankView,
          bindings: [
            {
              dependencies: () => {
                const result = closeWith(settings.arguments);
                // once the route stands on the stack, as a screen closes after its first frame
                setTimeout(() => navigators.find(1)?.back(result), 0);
              },
            },
          ],
        }),
    };
  };
}

/** What the stand-in closes with next, and the arguments of every opening. */
export interface BillEditorStandIn {
  result: unknown;
  readonly opened: unknown[];
}

/** The dashboard's navigator at `route` over "/home", its bill editor the stand-in. */
export function openOverBillEditorStandIn(route: string): BillEditorStandIn {
  const editor: BillEditorStandIn = { result: undefined, opened: [] };
  const nested = navigators.nested(
    1,
    billEditorClosingWith((args) => {
      editor.opened.push(args);
      return editor.result;
    }),
  );
  void nested.offAllNamed('/home');
  void nested.toNamed(route);
  return editor;
}
