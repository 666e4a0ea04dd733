// The app's version name and build number, set at build time.
export interface AppInfo {
  version: string;
  buildNumber: number;
}

export function appInfo(env: Record<string, string | boolean | undefined> = import.meta.env): AppInfo {
  const version =
    typeof env.VITE_APP_VERSION === 'string' && env.VITE_APP_VERSION ? env.VITE_APP_VERSION : '1.0.0';
  const build = Number(env.VITE_APP_BUILD_NUMBER);
  return { version, buildNumber: Number.isInteger(build) && build > 0 ? build : 1 };
}
