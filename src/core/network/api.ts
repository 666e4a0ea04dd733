// Which backend the client talks to.
import type { Config } from '@/core/config/app';

export enum Api {
  test = 0,
  live = 1,
}

/** The base URL of a selection (ends in "/api/v1/"): live is `apiUrl`, test is `api2Url`. */
export function apiPath(api: Api, config: Config): string {
  return api === Api.live ? config.apiUrl : config.api2Url;
}

/** "Api.live". */
export function apiText(api: Api): string {
  return `Api.${Api[api]}`;
}
