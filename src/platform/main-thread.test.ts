/*
 * Checks both paint helpers on real timers, which is why the 600 ms waits have to outlast the 500
 * ms fallback used when no frame comes.
 */
import { describe, expect, it } from 'vitest';
import { afterNextPaint, afterPaintOf } from './main-thread';

describe('afterPaintOf', () => {
  it('waits for the container to have content, then for a frame', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    let done = false;
    const painted = afterPaintOf(container).then(() => (done = true));
    // an empty container (a render only scheduled) holds it, past the hidden page's wait
    await new Promise((r) => setTimeout(r, 600));
    expect(done).toBe(false);
    // The added child triggers the observer, and only then does the wait for a paint begin.
    container.append(document.createElement('p'));
    await painted;
    expect(done).toBe(true);
    container.remove();
  });

  it('goes on at once for a container already drawn', async () => {
    const container = document.createElement('div');
    container.append(document.createElement('p'));
    await expect(afterPaintOf(container)).resolves.toBeUndefined();
  });
});

describe('afterNextPaint', () => {
  it('calls back once, after a frame, and not at all once called off', async () => {
    let calls = 0;
    afterNextPaint(() => calls++);
    expect(calls).toBe(0);
    const off = afterNextPaint(() => calls++);
    off();
    await new Promise((r) => setTimeout(r, 600));
    // Only the first callback counts: `off` marks the second as done, which stops its frame path
    // as well as its fallback.
    expect(calls).toBe(1);
  });
});
