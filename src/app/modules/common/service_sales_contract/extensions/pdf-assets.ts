// What the contract's PDF loads: the two fonts (once, for every build), the logo and the
// pictures, each as the PDF writer takes it.
import type { ContractFontFiles, PictureFile } from '../contract-pdf-types';
import { FONT, type ContractFonts, type PdfMake } from './pdf-drawing';
import { readFontMetrics } from './font-metrics';
import { loadOnTap } from '@/platform/code-loading';

function exported<T>(module: T | { default: T }): T {
  return (module as { default?: T }).default ?? (module as T);
}

export function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromDataUrl(url: string): Uint8Array {
  const text = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Roboto Regular and Bold as the app bundles them (Apache-2.0 files of roboto-fontface). */
export async function bundledRoboto(): Promise<ContractFontFiles> {
  const [regular, bold] = await loadOnTap(() =>
    Promise.all([
      import('roboto-fontface/fonts/roboto/Roboto-Regular.woff?inline'),
      import('roboto-fontface/fonts/roboto/Roboto-Bold.woff?inline'),
    ]),
  );
  return { regular: fromDataUrl(regular.default), bold: fromDataUrl(bold.default) };
}

/** Obtains the two fonts and registers them with the writer; rejects when either cannot be had. */
export async function loadContractFonts(files: () => Promise<ContractFontFiles>): Promise<ContractFonts> {
  const [library, fonts] = await Promise.all([loadOnTap(() => import('pdfmake/build/pdfmake')), files()]);
  const pdfMake = exported<PdfMake>(library);
  pdfMake.addVirtualFileSystem({
    'ContractRoboto-Regular': base64(fonts.regular),
    'ContractRoboto-Bold': base64(fonts.bold),
  });
  pdfMake.addFonts({ [FONT]: { normal: 'ContractRoboto-Regular', bold: 'ContractRoboto-Bold' } });
  const [regular, bold] = await Promise.all([readFontMetrics(fonts.regular), readFontMetrics(fonts.bold)]);
  return { pdfMake, regular, bold };
}

let bundled: Promise<ContractFonts> | undefined;

/** The bundled fonts, loaded on the first build and kept; tried again after a failure. */
export function bundledFonts(): Promise<ContractFonts> {
  bundled ??= loadContractFonts(bundledRoboto);
  const pending = bundled;
  pending.catch(() => {
    if (bundled === pending) bundled = undefined;
  });
  return pending;
}

export async function fetchBytes(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`${reply.status} for ${url}`);
  return new Uint8Array(await reply.arrayBuffer());
}

function isJpeg(b: Uint8Array) {
  return b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}
function isPng(b: Uint8Array) {
  return b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
}

/** A picture as the writer takes it: JPEG and PNG as they are, other formats redrawn as PNG. */
export async function pictureDataUrl(bytes: Uint8Array): Promise<string> {
  if (isJpeg(bytes)) return `data:image/jpeg;base64,${base64(bytes)}`;
  if (isPng(bytes)) return `data:image/png;base64,${base64(bytes)}`;
  if (typeof createImageBitmap === 'undefined' || typeof document === 'undefined') {
    throw new Error('picture format not readable here');
  }
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to redraw the picture');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.toDataURL('image/png');
}

export async function pictureBytes(file: PictureFile, read: (url: string) => Promise<Uint8Array>) {
  return typeof file === 'string' ? read(file) : new Uint8Array(await file.arrayBuffer());
}
