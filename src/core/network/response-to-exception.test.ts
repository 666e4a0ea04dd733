// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GeneralResponse } from '@/core/models/general-response';
import { NetworkError, NetworkResponse } from '@/core/network/network-response';
import { BackendException } from '@/core/utils/exceptions';
import { backendExceptionOf, dataOrThrow } from './response-to-exception';

describe('dataOrThrow', () => {
  it('returns the record of a successful reply', () => {
    expect(dataOrThrow(new NetworkResponse(7))).toBe(7);
  });

  // The body reaches the thrown exception through `error.model`. The text "Request failed" sits in
  // the error's `description`, which `backendExceptionOf` does not read, so this check breaks if
  // that text ever becomes a fallback.
  it('throws the backend message of a failed reply, never the transport error', () => {
    const body = GeneralResponse.fromJson({ message: 'Kullanıcı bulunamadı', status: 404 });
    const failed = new NetworkResponse<number>(undefined, new NetworkError(404, 'Request failed', body));
    expect(() => dataOrThrow(failed)).toThrow(BackendException);
    expect(backendExceptionOf(failed).message).not.toBe('Request failed');
  });

  it('throws the unknown exception for a reply with neither record nor body', () => {
    // `toBe` compares identity: without a model the shared `BackendException.unknown` itself comes
    // back, not a copy of it.
    expect(backendExceptionOf(new NetworkResponse(undefined, new NetworkError(undefined, 'timeout')))).toBe(
      BackendException.unknown,
    );
    // A reply with neither error nor data still throws, because `dataOrThrow` also demands that
    // `data` is not undefined.
    expect(() => dataOrThrow(new NetworkResponse<number>())).toThrow(BackendException.unknown);
  });
});
