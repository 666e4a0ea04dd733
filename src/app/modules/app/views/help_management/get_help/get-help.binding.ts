/*
 * Registers the help screen's controller lazily, so it is built on first request.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { GetHelpController } from './get-help.controller';

export class GetHelpBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(GetHelpController, () => new GetHelpController());
  }
}
