import { describe, expect, it } from 'vitest';
import { App, buildConfigs, onOwnOrigin } from './app';

const SHARED_WITH_VELMORA = [
  'apiUrl',
  'api2Url',
  'supportMail',
  'liveChatUrl',
  'iosAppId',
  'photoRootLive',
  'photoRootTest',
  'webAppUrl',
  'webApp2Url',
  'privacyUrl',
  'termsUrl',
  'pushAppId',
] as const;

describe('edition settings', () => {
  it('give Corvane the default edition’s addresses and contacts, but its own store package', () => {
    const configs = buildConfigs({ VITE_VELMORA_API_URL: 'https://live.example.net/api/v1/' });
    const [velmora, corvane] = [configs[App.Velmora], configs[App.Corvane]];
    for (const field of SHARED_WITH_VELMORA) expect(corvane[field], field).toBe(velmora[field]);
    expect(corvane.apiUrl).toBe('https://live.example.net/api/v1/');
    expect(corvane.androidPackage).not.toBe(velmora.androidPackage);
  });

  it('let a build give Corvane addresses of its own', () => {
    const corvane = buildConfigs({
      VITE_CORVANE_API_URL: 'https://api.corvane.example.net/api/v1/',
      VITE_CORVANE_PHOTO_ROOT_LIVE: 'https://img.corvane.example.net/',
    })[App.Corvane];
    expect(corvane.apiUrl).toBe('https://api.corvane.example.net/api/v1/');
    expect(corvane.photoRootLive).toBe('https://img.corvane.example.net/');
  });

  it('let Tandrix share only the live chat and the terms with the default edition', () => {
    const configs = buildConfigs({});
    const [velmora, tandrix] = [configs[App.Velmora], configs[App.Tandrix]];
    expect([tandrix.liveChatUrl, tandrix.termsUrl]).toEqual([velmora.liveChatUrl, velmora.termsUrl]);
    expect(tandrix.apiUrl).not.toBe(velmora.apiUrl);
    expect(tandrix.privacyUrl).not.toBe(velmora.privacyUrl);
  });

  it('give the showcase photo the edition’s photo roots unless the build gives it its own', () => {
    const follows = buildConfigs({ VITE_TANDRIX_PHOTO_ROOT_LIVE: 'https://img.tandrix.example.net/' })[
      App.Tandrix
    ];
    expect([follows.showcasePhotoRootLive, follows.showcasePhotoRootTest]).toEqual([
      'https://img.tandrix.example.net/',
      follows.photoRootTest,
    ]);
    const own = buildConfigs({ VITE_TANDRIX_SHOWCASE_PHOTO_ROOT_TEST: '/fake/showcase/' })[App.Tandrix];
    expect(own.showcasePhotoRootTest).toBe(`${location.origin}/fake/showcase/`);
    expect(own.photoRootTest).not.toBe(own.showcasePhotoRootTest);
  });

  it('put addresses given as paths on the app’s own origin', () => {
    const tandrix = buildConfigs({
      VITE_TANDRIX_API_URL: '/fake/tandrix/api/v1/',
      VITE_TANDRIX_PHOTO_ROOT_TEST: '/fake/tandrix/test/photos/',
    })[App.Tandrix];
    expect(tandrix.apiUrl).toBe(`${location.origin}/fake/tandrix/api/v1/`);
    expect(tandrix.photoRootTest).toBe(`${location.origin}/fake/tandrix/test/photos/`);
  });

  it.each([
    ['a path', '/fake/api/v1/', 'http://127.0.0.1:4207', 'http://127.0.0.1:4207/fake/api/v1/'],
    ['a whole address', 'https://api.example.net/', 'http://127.0.0.1:4207', 'https://api.example.net/'],
    ['an address without a scheme', '//api.example.net/', 'http://127.0.0.1:4207', '//api.example.net/'],
    ['a path with no origin to go on', '/fake/api/v1/', '', '/fake/api/v1/'],
  ])('keep %s as it stands or on the origin', (_name, address, origin, expected) => {
    expect(onOwnOrigin(address, origin)).toBe(expected);
  });
});
