import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { PlusButtonPageKey } from '@/app/modules/common/dashboard-shell';
import { PlusButtonMenuController } from './plus-button-menu.controller';

export class PlusButtonMenuBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened, taken now, not when the view first asks
    const args = routing.arguments;
    locator.lazyPut(PlusButtonMenuController, () => new PlusButtonMenuController(args));
    // what the dashboard's plus button reaches while this page is open
    locator.lazyPut(PlusButtonPageKey, () => ({
      reopen: (more) => locator.find(PlusButtonMenuController).reopen(more),
    }));
  }
}
