import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { OrientingController } from './orienting.controller';

export class OrientingBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(OrientingController, () => new OrientingController());
  }
}
