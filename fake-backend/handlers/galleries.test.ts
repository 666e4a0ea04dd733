// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { App, appConfig } from '@/core/config/app';
import { apiPath, Api } from '@/core/network/api';
import { openSession, store } from '../control';
import { authDataJson } from '../factories/session';
import { IMAGE_NOT_FOUND } from './galleries';

const base = apiPath(Api.live, appConfig(App.Tandrix));
const NEIGHBOUR = 'aylin@komsusalon.com.tr';

let owner = '';
let neighbour = '';
beforeEach(() => {
  store().accounts.push({
    mail: NEIGHBOUR,
    phone: '5350001122',
    password: 'Komsu2024!',
    user: authDataJson({ id: 70, name: 'Aylin', company_id: 2 }),
  });
  owner = openSession();
  neighbour = openSession(NEIGHBOUR);
});

function call(token: string, path: string, init: RequestInit = {}) {
  return fetch(`${base}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...init.headers },
  });
}

const photoIds = (company: number, kind: 'company' | 'service') =>
  store()
    .galleries.byCompany.get(company)
    ?.[kind].map((p) => p.id);

describe('the galleries', () => {
  it('list only the caller’s own photos', async () => {
    const own = (await (await call(owner, 'company/gallery')).json()) as { data: { id: number }[] };
    const theirs = (await (await call(neighbour, 'company/gallery')).json()) as { data: { id: number }[] };
    expect(own.data.map((p) => p.id)).toEqual([31, 32, 33]);
    expect(theirs.data.map((p) => p.id)).toEqual([901]);
  });

  it.each([
    ['a business photo of another company', 'company/delete/gallery', [31, 901], 'company'],
    ['a service photo of another company', 'company/service/gallery/delete', [951], 'service'],
    ['a business id sent to the service gallery', 'company/service/gallery/delete', [61, 31], 'service'],
  ] as const)('refuse %s and delete nothing', async (_case, path, ids, kind) => {
    const before = [photoIds(1, kind), photoIds(2, kind)];
    const reply = await call(owner, path, { method: 'POST', body: JSON.stringify({ photo_id: ids }) });
    expect(reply.status).toBe(404);
    expect([photoIds(1, kind), photoIds(2, kind)]).toEqual(before);
  });

  it('delete the caller’s own photos with 201', async () => {
    const reply = await call(neighbour, 'company/delete/gallery', {
      method: 'POST',
      body: JSON.stringify({ photo_id: [901] }),
    });
    expect(((await reply.json()) as { status: number }).status).toBe(201);
    expect([photoIds(2, 'company'), photoIds(1, 'company')]).toEqual([[], [31, 32, 33]]);
  });

  it('keep an upload under the uploader’s company only', async () => {
    const form = new FormData();
    form.append('files', new File(['pixels'], 'kesik.jpg', { type: 'image/jpeg' }));
    const reply = await fetch(`${base}company/service/gallery/insert`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${neighbour}` },
    });
    const body = (await reply.json()) as { status: number; data: { id: number; path: string }[] };
    expect(body.status).toBe(201);
    const [photo] = body.data;
    const root = appConfig(App.Tandrix).photoRootLive;
    expect(await (await fetch(`${root}2/${photo?.path}`)).text()).toBe('pixels');
    // the same path under another company is no upload of its
    expect((await fetch(`${root}1/${photo?.path}`)).headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('the showcase photo', () => {
  it('answers a readable record without a path while there is none, and refuses its removal', async () => {
    const shown = (await (await call(owner, 'company/showcase/image/show')).json()) as Record<
      string,
      unknown
    >;
    expect(shown).toEqual({ status: 404, message: null, data: {} });
    const removal = await call(owner, 'company/showcase/image/delete', { method: 'DELETE' });
    expect(removal.status).toBe(404);
    expect(((await removal.json()) as { message: string }).message).toBe(IMAGE_NOT_FOUND);
  });

  it('removes only the caller’s own', async () => {
    const own = store().galleries.byCompany.get(1);
    if (own) own.showcase = { id: 5, path: 'vitrin.jpg' };
    const removal = await call(neighbour, 'company/showcase/image/delete', { method: 'DELETE' });
    expect(removal.status).toBe(200);
    expect(store().galleries.byCompany.get(2)?.showcase).toBeUndefined();
    const shown = (await (await call(owner, 'company/showcase/image/show')).json()) as { data: unknown };
    expect(shown.data).toEqual({ id: 5, path: 'vitrin.jpg' });
  });
});
