import { http, HttpResponse } from 'msw';
import { Endpoints } from '@/core/network/endpoints';
import { api } from '../http';
import { store } from '../store';
import { userInternetInfoJson } from '../factories/session';

/**
 * The version check: the current and the forced build numbers, the caller's IP, and which
 * backend to use; and the public-IP lookup of the same start-up.
 */
export const versionHandlers = [
  http.get(api('version'), ({ request }) => {
    const buildNumber = new URL(request.url).searchParams.get('build_number');
    if (buildNumber === null) {
      return HttpResponse.json(
        { status: 400, message: 'Girilmesi zorunlu alanlar eksik girildi.' },
        { status: 400 },
      );
    }
    const v = store().version;
    return HttpResponse.json({
      status: 200,
      data: {
        version: {
          android_build_number: v.latestBuildNumber,
          android_force_update_build_number: v.forceUpdateBuildNumber,
          ios_build_number: v.latestBuildNumber,
          ios_force_update_build_number: v.forceUpdateBuildNumber,
        },
        ip: '127.0.0.1',
        is_live: v.isLive,
      },
    });
  }),
  // the public-IP service the app asks at start-up, wherever the build points it
  http.get(Endpoints.userInternetInfo.path, () => HttpResponse.json(userInternetInfoJson())),
];
