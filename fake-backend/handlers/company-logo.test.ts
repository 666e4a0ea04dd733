// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { App, appConfig } from '@/core/config/app';
import { apiPath, Api } from '@/core/network/api';
import { openSession } from '../control';

/**
 * Checks that the logo's path and its picture agree, first for the seeded logo and then after an
 * upload. The path endpoint needs a session, while the pictures are fetched with no Authorization
 * header, as an image element would do. The upload test follows both ways to the same file: the
 * logo list's path, and the profile's logo_src inside the company's folder.
 */
const base = apiPath(Api.test, appConfig(App.Tandrix));

describe('the company logo', () => {
  it('gives its path only to a signed-in caller', async () => {
    const reply = await fetch(`${base}company/service/gallery/logo/list`);
    expect(reply.status).toBe(401);
  });

  it.each([
    ['its path, where the contract fetches it', 'companies/1/logo.png'],
    ["the company's folder, where the settings show it", '1/companies/1/logo.png'],
  ])('serves a PNG under the API base at %s', async (_, path) => {
    const reply = await fetch(`${base}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await reply.arrayBuffer());
    // These four bytes open the PNG signature, so the body is checked and not just its declared
    // type.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('the company logo after an upload', () => {
  it('names the uploaded logo, served under the API base', async () => {
    const auth = { Authorization: `Bearer ${openSession()}` };
    const form = new FormData();
    // Only the first bytes look like a JPEG; the handler stores the upload without decoding it, so
    // a few bytes are enough to compare later.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    form.append('files', new Blob([jpeg], { type: 'image/jpeg' }), 'logo.jpg');
    // No Content-Type is set, because fetch must write the multipart boundary itself.
    const upload = await fetch(`${base}company/service/gallery/logo/insert`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    expect(upload.status).toBe(201);
    const list = (await (
      await fetch(`${base}company/service/gallery/logo/list`, { headers: auth })
    ).json()) as {
      data: string;
    };
    expect(list.data).not.toBe('companies/1/logo.png');
    const picture = await fetch(`${base}${list.data}`);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(jpeg);
    // the settings' logo_src, in the company's folder under the API base
    const settings = (await (await fetch(`${base}company/itself`, { headers: auth })).json()) as {
      data: { logo_src: string };
    };
    // logo_src is a bare file name, so the company's id is put in front to form the folder path.
    const shown = await fetch(`${base}1/${settings.data.logo_src}`);
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(jpeg);
  });
});
