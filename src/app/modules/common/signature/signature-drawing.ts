// The drawing behind the signature sheet: the signature kit's pad on a canvas, loaded when
// the sheet first opens, and its export as PNG bytes.
import type SignaturePad from 'signature_pad';
import { loadOnTap } from '@/platform/code-loading';

/** What the sheet asks of its drawing. */
export interface SignatureDrawingController {
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as PNG bytes, in `ink` whatever colour it was drawn in; none for an empty pad. */
  toPngBytes(ink?: string): Promise<Uint8Array | undefined>;
}

/** The bytes of a "data:…;base64," address. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class SignatureDrawing implements SignatureDrawingController {
  #pad: SignaturePad | undefined;
  #canvas: HTMLCanvasElement | undefined;
  #detached = false;

  /** Puts the pad on the canvas, sized for the screen's pixel density; strokes in `penColor`. */
  async attach(canvas: HTMLCanvasElement, penColor?: string): Promise<void> {
    const { default: Pad } = await loadOnTap(() => import('signature_pad'));
    if (this.#detached) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(canvas.offsetWidth * ratio);
    canvas.height = Math.round(canvas.offsetHeight * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.#canvas = canvas;
    this.#pad = new Pad(canvas, penColor ? { penColor } : {});
  }

  detach(): void {
    this.#detached = true;
    this.#pad?.off();
    this.#pad = undefined;
  }

  isEmpty(): boolean {
    return this.#pad?.isEmpty() ?? true;
  }

  clear(): void {
    this.#pad?.clear();
  }

  async toPngBytes(ink?: string): Promise<Uint8Array | undefined> {
    const pad = this.#pad;
    const canvas = this.#canvas;
    if (!pad || !canvas || pad.isEmpty()) return undefined;
    if (!ink) return dataUrlBytes(pad.toDataURL('image/png'));
    // drawn again off screen, so a signature drawn in a light pen on a dark pad still shows on paper
    const { default: Pad } = await loadOnTap(() => import('signature_pad'));
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const ratio = canvas.offsetWidth > 0 ? canvas.width / canvas.offsetWidth : 1;
    copy.getContext('2d')?.scale(ratio, ratio);
    const offscreen = new Pad(copy);
    offscreen.fromData(pad.toData().map((group) => ({ ...group, penColor: ink })));
    const bytes = dataUrlBytes(offscreen.toDataURL('image/png'));
    offscreen.off();
    return bytes;
  }
}
