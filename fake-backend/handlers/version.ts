import { http, HttpResponse } from 'msw';
import { api } from '../http';
import { store } from '../store';

/** The version check: the current and the forced build numbers, the caller's IP, and which backend to use. */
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
];
