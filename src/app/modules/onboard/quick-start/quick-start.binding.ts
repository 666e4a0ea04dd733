import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { QuickStartController } from './quick-start.controller';

export class QuickStartBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(QuickStartController, () => new QuickStartController());
  }
}
