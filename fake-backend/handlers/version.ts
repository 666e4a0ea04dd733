import { http, HttpResponse } from 'msw';
import { api } from '../http';

export const versionHandlers = [
  http.get(api('version'), () => HttpResponse.json({ status: 200, is_live: true, force_update: false })),
];
