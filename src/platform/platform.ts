// The device and outside services the app uses, gathered so start-up and tests can
// swap them in one place.
import { BrowserConnectivity, type Connectivity } from './device/connectivity';
import { BrowserUrlLauncher, type UrlLauncher } from './device/url-launcher';
import { BrowserCrashReporter, type CrashReporter } from './services/crash-reporter';
import { BrowserPushClient, type PushClient } from './services/push-client';
import { BrowserCloudAuth, type CloudAuth } from './services/cloud-auth';

export interface Platform {
  connectivity: Connectivity;
  urlLauncher: UrlLauncher;
  crashReporter: CrashReporter;
  push: PushClient;
  cloudAuth: CloudAuth;
}

export function browserPlatform(): Platform {
  return {
    connectivity: new BrowserConnectivity(),
    urlLauncher: new BrowserUrlLauncher(),
    crashReporter: new BrowserCrashReporter(),
    push: new BrowserPushClient(),
    cloudAuth: new BrowserCloudAuth(),
  };
}

let current: Platform | null = null;

/** The platform in use: the browser's, unless start-up or a test set another. */
export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

export function setPlatform(next: Platform | null): void {
  current = next;
}
