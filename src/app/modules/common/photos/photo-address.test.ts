/*
 * Checks how a stored photo path becomes an address, from joining a base, a folder and a path by
 * hand up to the helpers that look up the signed-in company and the selected backend. The first
 * groups pass every input themselves. The last one registers the core services and signs in to a
 * fake backend before each test, because those helpers go through the shared locator. Its tests
 * change that shared state, so the services are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/platform/locator';
import { ConfigService } from '@/core/config/config.service';
import { AppConstants } from '@/core/constants/app-constants';
import { UserController } from '@/core/controllers/user.controller';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { signInToFakeBackend } from '@/test-support/fake-session';
import {
  addressUnder,
  companyLogoAddress,
  photoAddress,
  photoRoot,
  profilePhotoAddress,
  showcasePhotoRoots,
} from './photo-address';

/**
 * Ends in "/", so an expected address is this root followed directly by the escaped pieces.
 */
const ROOT = 'https://photos.example/';

describe('a stored path under a base', () => {
  // Each row gives the folder, the path as stored, the escaped address and the name decoded from
  // it. Folder 0 has to stay a segment of its own, although 0 is falsy.
  it.each([
    ['a plain name', 12, 'a.jpg', '12/a.jpg', '12/a.jpg'],
    ['company 0', 0, 'x.jpg', '0/x.jpg', '0/x.jpg'],
    ['spaces', 12, 'my photo 1.jpg', '12/my%20photo%201.jpg', '12/my photo 1.jpg'],
    ['a "#"', 12, 'kesim #2.jpg', '12/kesim%20%232.jpg', '12/kesim #2.jpg'],
    ['a "?" and a query', 12, 'a.jpg?x=1', '12/a.jpg%3Fx%3D1', '12/a.jpg?x=1'],
    ['a "%"', 12, '50%.jpg', '12/50%25.jpg', '12/50%.jpg'],
    ['what reads as an escape', 12, 'a%20b.jpg', '12/a%2520b.jpg', '12/a%20b.jpg'],
    ['Turkish letters', 7, 'fotoğraf ış.jpg', '7/foto%C4%9Fraf%20%C4%B1%C5%9F.jpg', '7/fotoğraf ış.jpg'],
    ['Arabic letters', 7, 'صورة.jpg', '7/%D8%B5%D9%88%D8%B1%D8%A9.jpg', '7/صورة.jpg'],
    [
      'nested folders',
      1,
      'customers/501/before #1.jpg',
      '1/customers/501/before%20%231.jpg',
      '1/customers/501/before #1.jpg',
    ],
    ['a way out of the folder', 12, '../../other/./a.jpg', '12/other/a.jpg', '12/other/a.jpg'],
    ['escaped dots, a name like any other', 12, '%2e%2e/a.jpg', '12/%252e%252e/a.jpg', '12/%2e%2e/a.jpg'],
    ['a backslash', 12, '..\\a.jpg', '12/..%5Ca.jpg', '12/..\\a.jpg'],
    ['empty pieces', 12, '/companies//1/logo.png', '12/companies/1/logo.png', '12/companies/1/logo.png'],
  ])('%s', (_, folder, path, address, stored) => {
    const url = addressUnder(ROOT, folder, path);
    expect(url).toBe(`${ROOT}${address}`);
    // what the server reads back: the stored file, without a query or a fragment
    const read = new URL(url);
    // An unescaped "#" or "?" would surface here: "kesim #2.jpg" left as it is would end the path
    // after "kesim" and turn "#2.jpg" into the fragment.
    expect([read.search, read.hash]).toEqual(['', '']);
    // Splits before decoding, so an escaped "/" could not pass for a separator. One round of
    // decoding turns "a%2520b.jpg" back into the stored "a%20b.jpg", not into "a b.jpg".
    expect(read.pathname.slice(1).split('/').map(decodeURIComponent).join('/')).toBe(stored);
  });

  it.each([
    ['a base ending in "/"', 'https://api.example/api/v1/'],
    ['a base without it', 'https://api.example/api/v1'],
  ])('joins %s and the path by one "/"', (_, base) => {
    // The leading "/" of the path gives an empty piece that is dropped, and the base loses its
    // trailing one, so both bases lead to the same address.
    expect(addressUnder(base, '/companies/1/logo.png')).toBe(
      'https://api.example/api/v1/companies/1/logo.png',
    );
  });
});

describe('a profile photo', () => {
  it.each([
    ['a file in the company folder', 'a b.jpg', 12, false, `${ROOT}12/a%20b.jpg`],
    [
      'a whole address, unchanged',
      'https://cdn.example/x.png?v=2',
      12,
      true,
      'https://cdn.example/x.png?v=2',
    ],
    ['a script address', 'javascript:alert(1)', 12, true, undefined],
  ])('%s', (_, photo, folder, isFullUrl, address) => {
    // With isFullUrl set, the root and the folder play no part; the scheme alone decides between
    // the unchanged text and undefined.
    expect(profilePhotoAddress(ROOT, photo, folder, isFullUrl)).toBe(address);
  });
});

describe('the bases of the signed-in company', () => {
  beforeEach(async () => {
    await registerCoreServices();
    signInToFakeBackend();
  });
  afterEach(resetCoreServices);

  const config = () => locator.find(ConfigService).config;

  // The rows hold functions because the table is built before beforeEach has registered the
  // services, when the config cannot be looked up yet.
  it.each([
    ['live', Api.live, () => AppConstants.photoBaseUrlLive, () => config().apiUrl],
    ['test', Api.test, () => AppConstants.photoBaseUrlTest, () => config().api2Url],
  ])('the %s backend: the photo root for photos, its API base for the logo', (_, api, root, apiBase) => {
    locator.find(BaseNetworkService).apiSelection = api;
    const company = locator.find(UserController).getCompanyId;
    expect(photoAddress('salon #1.jpg')).toBe(`${root()}${company}/salon%20%231.jpg`);
    // Building the address from an explicit root and company must agree with the helper that finds
    // both itself.
    expect(photoAddress('salon #1.jpg')).toBe(
      profilePhotoAddress(photoRoot(), 'salon #1.jpg', company ?? null, false),
    );
    expect(companyLogoAddress('logo #1.png')).toBe(`${apiBase()}${company}/logo%20%231.png`);
    expect(photoAddress('v.jpg', showcasePhotoRoots())).toBe(
      `${api === Api.live ? AppConstants.showcasePhotoBaseUrlLive : AppConstants.showcasePhotoBaseUrlTest}${company}/v.jpg`,
    );
  });

  it('builds none without a path or without a signed-in company', () => {
    // An empty path counts as none, so no address stops at the bare company folder.
    expect([photoAddress(undefined), photoAddress(''), companyLogoAddress('')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    locator.find(UserController).authModel = undefined;
    expect([photoAddress('a.jpg'), companyLogoAddress('logo.png')]).toEqual([undefined, undefined]);
  });
});
