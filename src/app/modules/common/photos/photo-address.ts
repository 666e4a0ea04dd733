// Where an uploaded photo is shown from: the photo root of the backend in use (live or
// test), the signed-in company's id, "/" and the path the backend gave.
import { locator } from '@/platform/locator';
import { AppConstants } from '@/core/constants/app-constants';
import { UserController } from '@/core/controllers/user.controller';
import { Api } from '@/core/network/api';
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

/** The photo's address; undefined without a path or without a signed-in company. */
export function photoAddress(
  path: string | undefined,
  roots: PhotoRoots = galleryPhotoRoots(),
): string | undefined {
  const companyId = locator.maybeFind(UserController)?.getCompanyId;
  if (!path || companyId === undefined) return undefined;
  const live = locator.maybeFind(BaseNetworkService)?.apiSelection === Api.live;
  return `${live ? roots.live : roots.test}${companyId}/${path}`;
}
