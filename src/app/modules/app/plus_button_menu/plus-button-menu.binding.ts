import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { PlusButtonMenuController } from './plus-button-menu.controller';

export class PlusButtonMenuBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened, taken now, not when the view first asks
    const args = routing.arguments;
    locator.lazyPut(PlusButtonMenuController, () => new PlusButtonMenuController(args));
  }
}
