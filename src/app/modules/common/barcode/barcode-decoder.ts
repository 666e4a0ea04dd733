// Finds barcodes in camera frames: the browser's own detector where it has one for the
// formats wanted, else the bundled one, whose decoder binary is served with the app and
// checked against its published digest before it runs. Loaded with the scanner only.
import {
  BarcodeDetector as BundledDetector,
  prepareZXingModule,
  ZXING_WASM_SHA256,
} from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** Product barcodes, not QR codes. */
export const LINEAR_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
] as const;

type Format = (typeof LINEAR_FORMATS)[number];

export interface FrameDecoder {
  /** The first code in the frame, or none. */
  decode(frame: HTMLVideoElement | HTMLCanvasElement | ImageBitmap): Promise<string | undefined>;
}

interface DetectorLike {
  detect(image: unknown): Promise<{ rawValue: string }[]>;
}
interface DetectorClass {
  new (options?: { formats?: string[] }): DetectorLike;
  getSupportedFormats?(): Promise<readonly string[]>;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

let prepared: Promise<void> | undefined;

/** Fetches the decoder binary from the app's own assets and refuses one that is not the expected file. */
function prepareBundled(): Promise<void> {
  prepared ??= (async () => {
    const reply = await fetch(wasmUrl);
    if (!reply.ok) throw new Error(`The barcode decoder could not be loaded (${reply.status})`);
    const binary = await reply.arrayBuffer();
    if ((await sha256Hex(binary)) !== ZXING_WASM_SHA256)
      throw new Error('The barcode decoder does not match its digest');
    prepareZXingModule({
      overrides: {
        wasmBinary: binary,
        // never fetched from anywhere else
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
  })().catch((e: unknown) => {
    prepared = undefined;
    throw e;
  });
  return prepared;
}

async function nativeDetector(formats: readonly Format[]): Promise<DetectorLike | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    const supported = (await Native.getSupportedFormats?.()) ?? [];
    const wanted = formats.filter((f) => supported.includes(f));
    return wanted.length > 0 ? new Native({ formats: wanted }) : undefined;
  } catch {
    return undefined;
  }
}

export async function createFrameDecoder(formats: readonly Format[] = LINEAR_FORMATS): Promise<FrameDecoder> {
  let detector = await nativeDetector(formats);
  if (!detector) {
    await prepareBundled();
    detector = new BundledDetector({ formats: [...formats] }) as DetectorLike;
  }
  const found = detector;
  return {
    async decode(frame) {
      const codes = await found.detect(frame);
      return codes.find((c) => c.rawValue !== '')?.rawValue;
    },
  };
}
