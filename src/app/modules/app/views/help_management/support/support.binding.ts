/*
 * Hands the locator a factory for the live-support controller, which the screen then looks up.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { SupportController } from './support.controller';

export class SupportBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SupportController, () => new SupportController());
  }
}
