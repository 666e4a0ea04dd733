/*
 * Registers the live chat controller lazily, but reads the route's arguments at once, while
 * dependencies() runs.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { LiveChatController } from './live-chat.controller';

export class LiveChatBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(LiveChatController, () => new LiveChatController(args));
  }
}
