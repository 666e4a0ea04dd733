// The reward wheel's geometry: n equal slices, slice i turned i/n of a turn clockwise, the
// whole wheel turned counter-clockwise by its position in turns; the pointer is at the top.

/** The slice whose centre is nearest the pointer when the wheel stands at `turns`. */
export function luckIndexUnderPointer(count: number, turns: number): number {
  if (count <= 0) return -1;
  const position = (((turns * count) % count) + count) % count;
  return Math.round(position) % count;
}

/**
 * The outline of one slice in a board of side `side`: centred on the upward direction,
 * `2π / count` wide, closed back to the centre. One slice is the whole disc.
 */
export function slicePath(count: number, side: number): string {
  const r = side / 2;
  const c = side / 2;
  if (count <= 1) return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r} Z`;
  const half = Math.PI / count;
  const start = -Math.PI / 2 - half;
  const end = -Math.PI / 2 + half;
  const point = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
  const large = 2 * half > Math.PI ? 1 : 0;
  return `M ${c} ${c} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`;
}

/** Length of a label's box along its slice: shorter for labels of more than 24 characters. */
export function labelBoxLength(label: string, side: number): number {
  return label.length > 24 ? side / 3 : side / 2.6;
}
