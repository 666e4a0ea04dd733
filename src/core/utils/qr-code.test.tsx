import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import jsQR from 'jsqr';
import type { Argb } from '@/core/config/app';
import { appConfig, buildEdition } from '@/core/config/app';
import {
  captureQrImage,
  generateQr,
  qrGeometry,
  qrGradientColors,
  qrModules,
  type QrGeometry,
  type QrKey,
  type RoundedRect,
} from './qr-code';

function inside(r: RoundedRect, x: number, y: number): boolean {
  if (x < r.x || x > r.x + r.w || y < r.y || y > r.y + r.h) return false;
  // the nearest corner centre, when the point lies in a corner square
  const cx = Math.min(Math.max(x, r.x + r.r), r.x + r.w - r.r);
  const cy = Math.min(Math.max(y, r.y + r.r), r.y + r.h - r.r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r.r ** 2;
}

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** Paints the geometry as the canvas does: white, then the shapes in the diagonal gradient. */
function rasterize({ size, shapes }: QrGeometry, [from, to]: readonly [Argb, Argb]): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  for (const { outer, hole } of shapes) {
    for (let py = Math.floor(outer.y); py < Math.ceil(outer.y + outer.h); py++) {
      for (let px = Math.floor(outer.x); px < Math.ceil(outer.x + outer.w); px++) {
        const x = px + 0.5;
        const y = py + 0.5;
        if (!inside(outer, x, y) || (hole && inside(hole, x, y))) continue;
        const t = (x + y) / (2 * size);
        const at = (py * size + px) * 4;
        for (const [i, shift] of [16, 8, 0].entries()) {
          pixels[at + i] = channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t;
        }
      }
    }
  }
  return pixels;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the QR code', () => {
  const primary = appConfig(buildEdition()).primaryColor;

  it.each([
    ['a booking link', 'https://randevu.example.com/salon-ayse-yilmaz'],
    ['a short link', 'https://exm.pl/a1B2'],
    ['Turkish text', 'Güzellik Salonu İstanbul — ŞĞÜÖÇ ışığı'],
    ['a long link', `https://randevu.example.com/booking?company=${'1234567890'.repeat(8)}`],
  ])('decodes back to %s', async (_name, data) => {
    const size = 240;
    const image = rasterize(qrGeometry(await qrModules(data), size), qrGradientColors(primary));
    expect(jsQR(image, size, size)?.data).toBe(data);
  });

  it('keeps the quiet margin and rounds the modules and finder patterns', async () => {
    const size = 200;
    const modules = await qrModules('https://exm.pl/a1B2');
    const { shapes } = qrGeometry(modules, size);
    const m = (0.875 * size) / modules.size;
    for (const { outer } of shapes) {
      expect(outer.x).toBeGreaterThanOrEqual(12.5 - 1e-9);
      expect(outer.y + outer.h).toBeLessThanOrEqual(187.5 + 1e-9);
    }
    const frames = shapes.filter((s) => s.hole);
    expect(frames).toHaveLength(3);
    expect(frames[0]?.outer).toMatchObject({ x: 12.5, y: 12.5 });
    expect(frames[0]?.outer.w).toBeCloseTo(7 * m);
    expect(frames[0]?.outer.r).toBeCloseTo(0.875 * m);
    const dataModule = shapes.find((s) => !s.hole && Math.abs(s.outer.w - m) < 1e-9);
    expect(dataModule?.outer.r).toBeCloseTo(0.25 * m);
  });

  it('runs from the primary colour with red 200 to the packages colour', () => {
    expect(qrGradientColors(0xff1e88e5)).toEqual([0xffc888e5, 0xff5844a7]);
  });

  it('paints on a canvas reachable through its key and captures it as a PNG', async () => {
    const fill = vi.fn();
    const context = {
      fillStyle: '',
      fillRect: vi.fn(),
      setTransform: vi.fn(),
      createLinearGradient: () => ({ addColorStop: vi.fn() }),
      beginPath: vi.fn(),
      moveTo: vi.fn(),
      arcTo: vi.fn(),
      closePath: vi.fn(),
      fill,
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as CanvasRenderingContext2D,
    );
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done, type) => done(new Blob(['png'], { type })));
    const key: QrKey = { current: null };
    const data = 'https://exm.pl/a1B2';
    render(generateQr(data, 200, key));
    expect(key.current).toBeInstanceOf(HTMLCanvasElement);
    const image = await captureQrImage(key);
    expect(image?.type).toBe('image/png');
    expect(toBlob).toHaveBeenCalledTimes(1);
    // the capture waited for the painting: every shape was filled
    const { shapes } = qrGeometry(await qrModules(data), 200);
    expect(fill).toHaveBeenCalledTimes(shapes.length);
    expect(context.fillRect).toHaveBeenCalledWith(0, 0, 200, 200);
  });

  it('captures nothing while the key is not attached', async () => {
    expect(await captureQrImage({ current: null })).toBeUndefined();
  });
});
