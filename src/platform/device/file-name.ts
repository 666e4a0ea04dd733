// The one rule for the names of files the app hands to the device (shared, printed, saved):
// a name every file system takes, that neither hides itself nor reaches another folder.

/** The name given when nothing is left of the one asked for. */
const DEFAULT_FILE_NAME = 'document';

const MAX_LENGTH = 200;

/**
 * Control characters and the reserved `\ / : * ? " < > |` become "_", as does a run of dots;
 * blanks at the ends and dots at the start go. Letters of every script stay. An empty result
 * is "document"; a long name is cut before its extension.
 */
export function safeFileName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"/\\|?*]/g, '_')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/\.{2,}/g, '_');
  if (cleaned === '') return DEFAULT_FILE_NAME;
  const letters = [...cleaned];
  if (letters.length <= MAX_LENGTH) return cleaned;
  const extension = /\.[^.]{1,8}$/.exec(cleaned)?.[0] ?? '';
  return letters.slice(0, MAX_LENGTH - extension.length).join('') + extension;
}
