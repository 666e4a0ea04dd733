// Test set-up: jsdom lays nothing out, so a virtualised list sees no size. These stand in for
// the sizes the browser would measure.
type SizeName = 'clientWidth' | 'clientHeight' | 'offsetWidth' | 'offsetHeight';

/** Gives every element the sizes `sizes` reads for it; returns what puts the originals back. */
export function stubElementSizes(sizes: Partial<Record<SizeName, (el: HTMLElement) => number>>): () => void {
  const originals = Object.keys(sizes).map(
    (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
  );
  for (const [name, size] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return size(this);
      },
    });
  }
  return () => {
    for (const [name, original] of originals) {
      if (original) Object.defineProperty(HTMLElement.prototype, name, original);
    }
  };
}
