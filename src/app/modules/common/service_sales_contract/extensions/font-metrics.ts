// Widths and line heights of the embedded fonts, read from the font files themselves, so that
// a text can be fitted into a box before the PDF writer (which never scales text) lays it out.

/** What the layout needs of one font: advance widths and its line height. */
export interface FontMetrics {
  /** Width of the text at the given size, in points. */
  width(text: string, fontSize: number): number;
  /** Height of one line at the given size, as the writer spaces lines. */
  lineHeight(fontSize: number): number;
}

type Tables = Map<string, DataView>;

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as Uint8Array<ArrayBuffer>])
    .stream()
    .pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

const tag = (view: DataView, at: number) =>
  String.fromCharCode(view.getUint8(at), view.getUint8(at + 1), view.getUint8(at + 2), view.getUint8(at + 3));

/** The tables of a TrueType file or of a WOFF file (whose tables may be zlib-packed). */
async function readTables(bytes: Uint8Array): Promise<Tables> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables: Tables = new Map();
  const woff = tag(view, 0) === 'wOFF';
  const count = view.getUint16(woff ? 12 : 4);
  for (let i = 0; i < count; i++) {
    const entry = woff ? 44 + i * 20 : 12 + i * 16;
    const name = tag(view, entry);
    const offset = view.getUint32(entry + (woff ? 4 : 8));
    const length = view.getUint32(entry + (woff ? 8 : 12));
    let data = bytes.subarray(offset, offset + length);
    if (woff && length < view.getUint32(entry + 12)) data = await inflate(data);
    tables.set(name, new DataView(data.buffer, data.byteOffset, data.byteLength));
  }
  return tables;
}

function table(tables: Tables, name: string): DataView {
  const t = tables.get(name);
  if (!t) throw new Error(`font has no ${name} table`);
  return t;
}

/** Code point to glyph id, from the Unicode subtable of format 12 or 4. */
function readCmap(cmap: DataView): (codePoint: number) => number {
  const count = cmap.getUint16(2);
  let format4: number | undefined;
  for (let i = 0; i < count; i++) {
    const platform = cmap.getUint16(4 + i * 8);
    const encoding = cmap.getUint16(6 + i * 8);
    const offset = cmap.getUint32(8 + i * 8);
    const format = cmap.getUint16(offset);
    if (format === 12 && (platform === 3 || platform === 0)) {
      const groups = cmap.getUint32(offset + 12);
      return (cp) => {
        for (let g = 0; g < groups; g++) {
          const at = offset + 16 + g * 12;
          const start = cmap.getUint32(at);
          if (cp >= start && cp <= cmap.getUint32(at + 4)) return cmap.getUint32(at + 8) + cp - start;
        }
        return 0;
      };
    }
    if (format === 4 && (platform === 0 || (platform === 3 && encoding === 1))) format4 = offset;
  }
  if (format4 === undefined) throw new Error('font has no Unicode cmap');
  const at = format4;
  const segments = cmap.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (cp) => {
    if (cp > 0xffff) return 0;
    for (let s = 0; s < segments; s++) {
      if (cp > cmap.getUint16(ends + s * 2)) continue;
      const start = cmap.getUint16(starts + s * 2);
      if (cp < start) return 0;
      const delta = cmap.getInt16(deltas + s * 2);
      const range = cmap.getUint16(ranges + s * 2);
      if (range === 0) return (cp + delta) & 0xffff;
      const glyph = cmap.getUint16(ranges + s * 2 + range + (cp - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** The metrics of a TrueType or WOFF font file. */
export async function readFontMetrics(bytes: Uint8Array): Promise<FontMetrics> {
  const tables = await readTables(bytes);
  const unitsPerEm = table(tables, 'head').getUint16(18);
  const hhea = table(tables, 'hhea');
  const ascent = hhea.getInt16(4);
  const descent = hhea.getInt16(6);
  const metricsCount = hhea.getUint16(34);
  const hmtx = table(tables, 'hmtx');
  const glyphOf = readCmap(table(tables, 'cmap'));
  const advance = (glyph: number) => hmtx.getUint16(Math.min(glyph, metricsCount - 1) * 4);
  const cache = new Map<number, number>();
  const advanceOf = (cp: number) => {
    let a = cache.get(cp);
    if (a === undefined) {
      a = advance(glyphOf(cp));
      cache.set(cp, a);
    }
    return a;
  };
  return {
    width(text, fontSize) {
      let units = 0;
      for (const ch of text) units += advanceOf(ch.codePointAt(0) ?? 0);
      return (units / unitsPerEm) * fontSize;
    },
    lineHeight: (fontSize) => ((ascent - descent) / unitsPerEm) * fontSize,
  };
}

/** The lines the writer breaks a text into at a width: at blanks, a word longer than the width alone. */
export function wrapLines(metrics: FontMetrics, text: string, fontSize: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/(?<= )/)) {
      const next = line + word;
      if (line !== '' && metrics.width(next.trimEnd(), fontSize) > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    lines.push(line);
  }
  return lines;
}

/** The size of the text's widest line at a font size. */
export function textSize(
  metrics: FontMetrics,
  text: string,
  fontSize: number,
  wrapWidth = Infinity,
): { width: number; height: number } {
  const lines = wrapLines(metrics, text, fontSize, wrapWidth);
  return {
    width: Math.max(0, ...lines.map((l) => metrics.width(l.trimEnd(), fontSize))),
    height: lines.length * metrics.lineHeight(fontSize),
  };
}

/**
 * The font size at which a text fits the box: the given size when it already fits, else the
 * size scaled down so it does, keeping its proportions. With `wrapWidth` the text wraps at
 * that width (measured at the given size) and the wrapped block is scaled as a whole.
 */
export function fitFontSize(
  metrics: FontMetrics,
  text: string,
  fontSize: number,
  box: { width: number; height?: number },
  wrapWidth?: number,
): number {
  const natural = textSize(metrics, text, fontSize, wrapWidth);
  const scale = Math.min(
    1,
    natural.width > 0 ? box.width / natural.width : 1,
    box.height !== undefined && natural.height > 0 ? box.height / natural.height : 1,
  );
  // a hair under, so the writer's own rounding never breaks the line again
  return scale < 1 ? fontSize * scale * 0.995 : fontSize;
}
