/*
 * Checks when the wait for an image ends and which address the logo is then drawn from. The first
 * suite drives `decoded` with a hand-settled image under fake timers. The second builds a page,
 * runs `keepLogo`, empties the page and asks `logoAddress`. That address is module state which
 * `keepLogo` sets anew, so each case calls it before reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decoded, IMAGE_WAIT_MS, keepLogo, logoAddress } from './launch-screen';

/** An image whose decode settles when the test says so. */
function image() {
  const img = document.createElement('img');
  let settle = { resolve: () => {}, reject: (_: Error) => {} };
  img.decode = () => new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  // These look `settle` up when called, so they reach the promise the last `decode()` made, not
  // the empty pair it starts with.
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
    // At 999 ms the limit of 1000 has not passed. The advance also lets `decoded` reach its
    // deferred `decode()` call, without which settling would do nothing.
    await vi.advanceTimersByTimeAsync(IMAGE_WAIT_MS - 1);
    expect(done).toBe(false);
    settle(logo);
    // Zero only lets the settled promises run on; 1 brings the clock to the full 1000 ms.
    await vi.advanceTimersByTimeAsync(later);
    expect(done).toBe(true);
  });
});

describe('the app’s logo', () => {
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';
  afterEach(() => {
    document.body.innerHTML = '';
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it.each([
    ['the launch screen’s copy while the page holds one', `<img src="${PICTURE}" alt="" />`, PICTURE],
    // a saved theme hides the picture beneath its tint
    ['the same copy beneath a tint', `<b></b><img src="${PICTURE}" style="display: none" />`, PICTURE],
    [
      'the file when the launch screen names the file',
      '<img src="/assets/png/logo.png" alt="" />',
      '/logo.png',
    ],
    ['the file without a launch screen', null, '/logo.png'],
  ])('is %s', async (_, launch, drawn) => {
    if (launch !== null) document.body.innerHTML = `<div id="launch"><div>${launch}</div><i></i></div>`;
    const decodes: string[] = [];
    // the test document's pictures have no decode of their own
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        // The attribute holds the address as written, while the `src` property would give it
        // resolved against the page.
        decodes.push(this.getAttribute('src') ?? '');
        return Promise.resolve();
      },
    });
    await keepLogo('/logo.png');
    // the address stays once the launch screen has gone
    document.body.innerHTML = '';
    expect([logoAddress('/logo.png'), decodes]).toEqual([drawn, [drawn]]);
  });
});
