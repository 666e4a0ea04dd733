/*
 * Registers the contact screen's controller lazily, so it is built on first request.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { ContactController } from './contact.controller';

export class ContactBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ContactController, () => new ContactController());
  }
}
