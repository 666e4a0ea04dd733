// The QR code of a link as the company settings share it: rounded modules in a diagonal
// gradient of the theme's colour on a white square, painted on a canvas that the caller
// captures as a PNG image.
import { useEffect, useRef, type ReactElement, type RefObject } from 'react';
import type { Argb } from '@/core/config/app';
import { ColorTable, toCssColor } from '@/core/constants/colors';
import { primaryColor } from '@/core/constants/theme-colors';
import { loadOnTap } from '@/platform/code-loading';

/** The dark and light modules of a code, by row and column. */
export interface QrModules {
  readonly size: number;
  get(row: number, col: number): number | boolean;
}

export interface RoundedRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly r: number;
}

/** A filled rounded square, with a rounded hole for the finder frames. */
export interface QrShape {
  readonly outer: RoundedRect;
  readonly hole?: RoundedRect;
}

export interface QrGeometry {
  readonly size: number;
  readonly shapes: readonly QrShape[];
}

/** The quiet margin round the code, in all (half on each side), as a fraction of the edge. */
const QUIET_MARGIN = 0.125;
const MODULE_CORNER = 0.5;
const FINDER_CORNER = 0.25;
const FINDER = 7;

/** A square whose corner radius is `fraction` of half its side. */
function square(x: number, y: number, side: number, fraction: number): RoundedRect {
  return { x, y, w: side, h: side, r: (fraction * side) / 2 };
}

/** Where every dark part of the code is drawn on a square of `size`. */
export function qrGeometry(modules: QrModules, size: number): QrGeometry {
  const n = modules.size;
  const offset = (QUIET_MARGIN * size) / 2;
  const m = ((1 - QUIET_MARGIN) * size) / n;
  const finders: readonly (readonly [number, number])[] = [
    [0, 0],
    [0, n - FINDER],
    [n - FINDER, 0],
  ];
  const inFinder = (row: number, col: number) =>
    finders.some(([r, c]) => row >= r && row < r + FINDER && col >= c && col < c + FINDER);

  const shapes: QrShape[] = [];
  for (const [r, c] of finders) {
    const x = offset + c * m;
    const y = offset + r * m;
    shapes.push({
      outer: square(x, y, FINDER * m, FINDER_CORNER),
      hole: square(x + m, y + m, (FINDER - 2) * m, FINDER_CORNER),
    });
    shapes.push({ outer: square(x + 2 * m, y + 2 * m, 3 * m, FINDER_CORNER) });
  }
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!modules.get(row, col) || inFinder(row, col)) continue;
      shapes.push({ outer: square(offset + col * m, offset + row * m, m, MODULE_CORNER) });
    }
  }
  return { size, shapes };
}

/** The gradient's two ends: the theme's primary colour with red 200, then the packages colour. */
export function qrGradientColors(primary: Argb = primaryColor()): readonly [Argb, Argb] {
  const start = ((primary & 0xff00ffff) | (200 << 16)) >>> 0;
  return [start, ColorTable.packagesExpansionTileTextAndIconColor];
}

/** The modules of `data` at error-correction level L. */
export async function qrModules(data: string): Promise<QrModules> {
  type QrLibrary = typeof import('qrcode');
  // a CommonJS module: its functions come as named exports or on the default one
  const library: Partial<QrLibrary> & { default?: QrLibrary } = await loadOnTap(() => import('qrcode'));
  const create = library.create ?? library.default?.create;
  if (!create) throw new Error('The QR library did not load');
  return create(data, { errorCorrectionLevel: 'L' }).modules;
}

function roundedRectPath(ctx: CanvasRenderingContext2D, { x, y, w, h, r }: RoundedRect): void {
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

/** Paints the geometry: white square, then the dark parts in the gradient. */
export function paintQr(
  ctx: CanvasRenderingContext2D,
  geometry: QrGeometry,
  colors: readonly [Argb, Argb],
): void {
  const { size } = geometry;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, size, size);
  const gradient = ctx.createLinearGradient(0, 0, size, size);
  gradient.addColorStop(0, toCssColor(colors[0]));
  gradient.addColorStop(1, toCssColor(colors[1]));
  ctx.fillStyle = gradient;
  for (const shape of geometry.shapes) {
    ctx.beginPath();
    roundedRectPath(ctx, shape.outer);
    if (shape.hole) roundedRectPath(ctx, shape.hole);
    ctx.fill('evenodd');
  }
}

/** The painting in progress on each canvas, so a capture waits for it. */
const painting = new WeakMap<HTMLCanvasElement, Promise<void>>();

async function paintCanvas(canvas: HTMLCanvasElement, data: string, size: number): Promise<void> {
  const modules = await qrModules(data);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  canvas.width = Math.round(size * ratio);
  canvas.height = Math.round(size * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot paint on a canvas');
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintQr(ctx, qrGeometry(modules, size), qrGradientColors());
}

/** The key a caller holds to capture the painted code. */
export type QrKey = RefObject<HTMLCanvasElement | null>;

function QrCodeView({ data, size, canvasKey }: { data: string; size: number; canvasKey?: QrKey }) {
  const own = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const canvas = own.current;
    if (!canvas) return;
    const job = paintCanvas(canvas, data, size);
    painting.set(canvas, job);
    job.catch(() => undefined);
  }, [data, size]);
  return (
    <canvas
      ref={(element) => {
        own.current = element;
        if (canvasKey) canvasKey.current = element;
      }}
      role="img"
      aria-label={data}
      style={{ width: size, height: size, display: 'block' }}
    />
  );
}

/** The code of `data`, `size` logical pixels square, on a canvas reachable through `key`. */
export function generateQr(data: string, size: number, key?: QrKey): ReactElement {
  return <QrCodeView data={data} size={size} canvasKey={key} />;
}

/** The painted code behind `key` as a PNG image; undefined when nothing is painted there. */
export async function captureQrImage(key: QrKey): Promise<Blob | undefined> {
  const canvas = key.current;
  if (!canvas) return undefined;
  await painting.get(canvas);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
}
