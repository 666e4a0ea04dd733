// The page's launch screen (index.html) shows until the app draws its first screen; whoever
// draws first takes it away in the same frame (from a layout effect, before that frame paints).
// That first frame is drawn only once the images it shares with the launch screen are
// decoded: a fresh image is decoded only as it is first painted, and for some frames the
// screen would show without it.

/** How long the first frame waits for an image to decode before it is drawn all the same. */
export const IMAGE_WAIT_MS = 1000;

/** Removes the launch screen and its styles; nothing happens once they are gone. */
export function dismissLaunchScreen(doc: Document = document): void {
  doc.getElementById('launch')?.remove();
  doc.getElementById('launch-style')?.remove();
}

/**
 * Resolves once `image` is decoded, so that an image of the same address draws in the next
 * frame; an image that fails to decode, or takes longer than `waitMs`, resolves it too.
 */
export async function decoded(image: HTMLImageElement, waitMs = IMAGE_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  try {
    const decoding = Promise.resolve().then(() => image.decode());
    await Promise.race([decoding.catch(() => undefined), waited]);
  } finally {
    clearTimeout(timer);
  }
}

// kept for the whole run, so that the browser keeps them loaded and decoded
const kept: HTMLImageElement[] = [];

// the launch screen's own copy of the logo (a data: address), read before the launch screen goes
let logoInPage: string | undefined;

/**
 * The address the app draws its logo from: the copy the page holds for the launch screen,
 * which needs no request and loads with the element that names it, else `file`.
 */
export function logoAddress(file: string): string {
  return logoInPage ?? file;
}

/**
 * Reads the launch screen's logo before it goes and keeps it decoded (the splash screen's
 * logo and the progress indicator's); without a launch screen, the file at `file`.
 */
export function keepLogo(file: string, doc: Document = document, waitMs = IMAGE_WAIT_MS): Promise<void> {
  const src = doc.querySelector('#launch img')?.getAttribute('src');
  logoInPage = src?.startsWith('data:') ? src : undefined;
  return keepDecoded(logoAddress(file), waitMs);
}

/**
 * Loads and decodes the picture at `src` once, for every later image of that address to draw
 * in its first frame (the app's logo: the splash screen's and the progress indicator's).
 */
export function keepDecoded(src: string, waitMs = IMAGE_WAIT_MS): Promise<void> {
  const image = new Image();
  image.src = src;
  kept.push(image);
  return decoded(image, waitMs);
}
