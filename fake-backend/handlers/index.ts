import type { RequestHandler, WebSocketHandler } from 'msw';
import { controlHandler } from '../control';
import { versionHandlers } from './version';
import { authHandlers } from './auth';
import { commonDialogHandlers } from './common-dialogs';
import { peopleHandlers } from './people';
import { recordHandlers } from './records';
import { accountHandlers } from './account';
import { registerHandlers } from './register';
import { homeHandlers } from './home';
import { photoHandlers } from './photos';
import { calendarHandlers } from './calendar';

/** Every handler of the fake backend, one module per area. */
export const handlers: (RequestHandler | WebSocketHandler)[] = [
  controlHandler,
  ...versionHandlers,
  ...authHandlers,
  ...commonDialogHandlers,
  ...peopleHandlers,
  ...recordHandlers,
  ...accountHandlers,
  ...registerHandlers,
  ...homeHandlers,
  ...calendarHandlers,
  // last: a photo root may share its host with the backend
  ...photoHandlers,
];
