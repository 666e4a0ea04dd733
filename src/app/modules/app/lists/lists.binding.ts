import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { ListsController } from './lists.controller';

/** The lists tab has no service: only its controller, registered lazily. */
export class ListsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ListsController, () => new ListsController());
  }
}
