// The page's launch screen (index.html) shows until the app draws its first screen; whoever
// draws first takes it away in the same frame (from a layout effect, before that frame paints).

/** Removes the launch screen and its styles; nothing happens once they are gone. */
export function dismissLaunchScreen(doc: Document = document): void {
  doc.getElementById('launch')?.remove();
  doc.getElementById('launch-style')?.remove();
}
