// The live chat's chunk, for both its routes: its view and binding.
export { LiveChat } from './live-chat.view';
export { LiveChatBinding } from './live-chat.binding';
