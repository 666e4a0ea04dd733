// The one rule for the names of files the app hands to the device (shared, printed, saved):
// a name every file system takes, that neither hides itself nor reaches another folder.

/** The name given when nothing is left of the one asked for. */
const DEFAULT_FILE_NAME = 'document';

/**
 * File systems count a name's bytes (255 at most on most of them), and an Arabic or Turkish
 * letter takes two or more in UTF-8; the rest is room for the " (1)" a browser may add.
 */
const MAX_BYTES = 200;

const utf8 = new TextEncoder();
const byteLength = (text: string) => utf8.encode(text).length;

/** The text's characters as a reader sees them: a letter with its marks, an emoji with its joins. */
function characters(text: string): string[] {
  if (typeof Intl.Segmenter !== 'function') return [...text];
  return Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/** The longest start of `text` within `limit` UTF-8 bytes, cut between whole characters. */
function cutToBytes(text: string, limit: number): string {
  let kept = '';
  let used = 0;
  for (const character of characters(text)) {
    used += byteLength(character);
    if (used > limit) break;
    kept += character;
  }
  return kept;
}

/**
 * Control characters, halves of a surrogate pair and the reserved `\ / : * ? " < > |` become
 * "_", as does a run of dots; blanks at the ends and dots at the start go, as do blanks and
 * dots before the extension. Letters of every script stay. `extension` (".pdf") is added to
 * the name; without it the name's own extension is kept. A name past `MAX_BYTES` in UTF-8,
 * the extension included, is cut before its extension between whole characters. A name with
 * nothing left is "document".
 */
export function safeFileName(name: string, extension = ''): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]|\p{Cs}/gu, '_')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/\.{2,}/g, '_');
  const ending = extension || (/\.[^.]{1,8}$/.exec(cleaned)?.[0] ?? '');
  let stem = extension ? cleaned : cleaned.slice(0, cleaned.length - ending.length);
  if (byteLength(stem) + byteLength(ending) > MAX_BYTES) {
    stem = cutToBytes(stem, MAX_BYTES - byteLength(ending));
  }
  // a cut, or a name the extension is added to, may end in a blank or a dot ("a .pdf", "a..pdf")
  stem = stem.replace(/[.\s]+$/, '');
  if (stem === '') return `${DEFAULT_FILE_NAME}${ending}`;
  return stem + ending;
}
