import { afterEach, describe, expect, it, vi } from 'vitest';
import { decoded, IMAGE_WAIT_MS } from './launch-screen';

/** An image whose decode settles when the test says so. */
function image() {
  const img = document.createElement('img');
  let settle = { resolve: () => {}, reject: (_: Error) => {} };
  img.decode = () => new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { img, decode: () => settle.resolve(), fail: () => settle.reject(new Error('EncodingError')) };
}

afterEach(() => vi.useRealTimers());

describe('the first frame waits for the logo', () => {
  it.each([
    ['until it is decoded', (i: ReturnType<typeof image>) => i.decode(), 0],
    ['until it fails to decode', (i: ReturnType<typeof image>) => i.fail(), 0],
    ['no longer than its wait, when it never decodes', () => {}, 1],
  ])('%s', async (_, settle, later) => {
    vi.useFakeTimers();
    const logo = image();
    let done = false;
    void decoded(logo.img).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(IMAGE_WAIT_MS - 1);
    expect(done).toBe(false);
    settle(logo);
    await vi.advanceTimersByTimeAsync(later);
    expect(done).toBe(true);
  });
});
