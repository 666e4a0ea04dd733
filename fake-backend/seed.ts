// Sample data of the fake backend. Each area adds its own tables as its screens arrive.
export interface FakeStore {
  /** The build number the version check treats as current. */
  latestBuildNumber: number;
}

export function seed(): FakeStore {
  return { latestBuildNumber: 1 };
}
