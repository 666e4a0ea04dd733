// Sample data of the fake backend. Each area adds its own tables as its screens arrive.
export interface FakeStore {
  version: { latestBuildNumber: number; forceUpdateBuildNumber: number; isLive: boolean };
}

export function seed(): FakeStore {
  return { version: { latestBuildNumber: 1, forceUpdateBuildNumber: 1, isLive: true } };
}
