// Where a stored photo is shown from. Every address is a base the app knows, then the pieces
// the backend stored (a company's folder, a path), each escaped the same way: segment by
// segment, percent-encoded, "/" kept between segments. A stored name with "#", "?" or "%" so
// names that file in every screen, never a query, a fragment or another file.
import { locator } from '@/platform/locator';
import { ConfigService } from '@/core/config/config.service';
import { AppConstants } from '@/core/constants/app-constants';
import { UserController } from '@/core/controllers/user.controller';
import { Api, apiPath } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';

export interface PhotoRoots {
  live: string;
  test: string;
}

/** The galleries' roots: the edition's. */
export const galleryPhotoRoots = (): PhotoRoots => ({
  live: AppConstants.photoBaseUrlLive,
  test: AppConstants.photoBaseUrlTest,
});

/** The showcase photo's roots: build settings that default to the galleries' own. */
export const showcasePhotoRoots = (): PhotoRoots => ({
  live: AppConstants.showcasePhotoBaseUrlLive,
  test: AppConstants.showcasePhotoBaseUrlTest,
});

/** The backend selection in use; the live one, as the network service starts, before it is there. */
const selection = (): Api => locator.maybeFind(BaseNetworkService)?.apiSelection ?? Api.live;

/** The root of the live backend while it is selected, else the test one's. */
export function photoRoot(roots: PhotoRoots = galleryPhotoRoots(), api = selection()): string {
  return api === Api.live ? roots.live : roots.test;
}

/**
 * A stored path as URL path segments. Empty, "." and ".." pieces are dropped: a path the
 * backend gave stays below the folder it is read from.
 */
function pathSegments(piece: string | number): string[] {
  return String(piece)
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.' && segment !== '..')
    .map(encodeURIComponent);
}

/** The base, exactly one "/", then the stored pieces in order (a folder, a path), escaped. */
export function addressUnder(base: string, ...pieces: (string | number)[]): string {
  return `${base.replace(/\/+$/, '')}/${pieces.flatMap(pathSegments).join('/')}`;
}

/** The signed-in company's id; none without a session. */
const companyId = (): number | undefined => locator.maybeFind(UserController)?.getCompanyId;

/**
 * A photo under the photo root, in the signed-in company's folder; none without a path or
 * without a signed-in company.
 */
export function photoAddress(
  path: string | undefined,
  roots: PhotoRoots = galleryPhotoRoots(),
): string | undefined {
  const company = companyId();
  if (!path || company === undefined) return undefined;
  return addressUnder(photoRoot(roots), company, path);
}

/**
 * The company logo the settings keep: under the selected backend's API base, in the signed-in
 * company's folder; none without a path or without a signed-in company.
 */
export function companyLogoAddress(path: string | undefined): string | undefined {
  const company = companyId();
  if (!path || company === undefined) return undefined;
  const base = apiPath(selection(), locator.find(ConfigService).config);
  return addressUnder(base, company, path);
}

const PICTURE_SCHEMES = new Set(['http:', 'https:', 'blob:', 'data:']);

/** A whole address from the backend as it is, or none when it is of a kind a picture never has. */
function wholePhotoAddress(text: string): string | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text.trim())?.[1];
  if (scheme === undefined) return text;
  return PICTURE_SCHEMES.has(`${scheme.toLowerCase()}:`) ? text : undefined;
}

/** A round profile photo: the whole `photo` with `isFullUrl`, else root + folder + "/" + photo. */
export function profilePhotoAddress(
  root: string,
  photo: string,
  folder: string | number | null | undefined,
  isFullUrl: boolean,
): string | undefined {
  return isFullUrl ? wholePhotoAddress(photo) : addressUnder(root, folder ?? '', photo);
}
