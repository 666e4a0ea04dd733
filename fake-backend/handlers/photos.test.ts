// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { App, appConfig } from '@/core/config/app';
import { takeUnanswered } from '../node';
import { photoRoots } from './photos';

describe('the photo roots', () => {
  it('hold the live and the test root of every edition', () => {
    for (const app of [App.Velmora, App.Tandrix, App.Brivelle, App.Corvane]) {
      expect(photoRoots()).toEqual(
        expect.arrayContaining([appConfig(app).photoRootLive, appConfig(app).photoRootTest]),
      );
    }
  });

  it.each([
    ['a staff photo', 'staff/3/profile.jpg'],
    ['a gallery picture', 'gallery/12.PNG'],
    ['a before/after photo', 'customers/501/before-31.jpeg'],
  ])('answer %s with a picture', async (_name, file) => {
    const reply = await fetch(`${appConfig(App.Tandrix).photoRootLive}1/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });

  it('answer a file that is no picture with 404', async () => {
    const reply = await fetch(`${appConfig(App.Tandrix).photoRootTest}1/notes.txt`);
    expect(reply.status).toBe(404);
  });

  it('leave the backend’s own calls on a shared host to the backend', async () => {
    const root = appConfig(App.Tandrix).photoRootLive;
    expect(new URL(appConfig(App.Tandrix).apiUrl).host).toBe(new URL(root).host);
    // the backend's own handlers answer their paths
    const version = await fetch(`${root}api/v1/version?build_number=1`);
    expect(version.headers.get('content-type')).toMatch(/json/);
    // and a path none of them knows is refused, not drawn
    const unknown = await fetch(`${root}api/v1/no/such/path.png`);
    expect(unknown.headers.get('content-type')).not.toBe('image/svg+xml');
    expect(takeUnanswered()).toEqual([`GET ${root}api/v1/no/such/path.png`]);
  });
});
