// The QR code of a link as a PNG, drawn at three times its shown size straight onto a
// canvas of its own (no capture of the page, so it does not matter whether the dialog is open).
import { paintQr, qrGeometry, qrGradientColors, qrModules } from '@/core/utils/qr-code';

export const QR_PIXEL_RATIO = 3;

/** The shown side of the QR: 70% of the screen width. */
export function qrSide(): number {
  return Math.round(window.innerWidth * 0.7);
}

/** The PNG bytes of the QR of `link`; undefined when the browser cannot draw. */
export async function qrPng(link: string, side = qrSide()): Promise<Uint8Array | undefined> {
  const modules = await qrModules(link);
  const canvas = document.createElement('canvas');
  canvas.width = side * QR_PIXEL_RATIO;
  canvas.height = side * QR_PIXEL_RATIO;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.setTransform(QR_PIXEL_RATIO, 0, 0, QR_PIXEL_RATIO, 0, 0);
  paintQr(ctx, qrGeometry(modules, side), qrGradientColors());
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}
