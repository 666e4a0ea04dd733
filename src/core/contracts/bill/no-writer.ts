// Records that are only ever read refuse to be written.

/** Thrown by the writer of a record that is only ever read. */
export class UnsupportedJsonError extends Error {
  constructor(readonly record: string) {
    super(`${record} is only read; it has no JSON form`);
    this.name = 'UnsupportedJsonError';
  }
}

export function unsupportedJson(record: string): never {
  throw new UnsupportedJsonError(record);
}
