import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { RegisterController } from './register.controller';

export class RegisterBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(RegisterController, () => new RegisterController());
  }
}
