// The page's content-security policy for frames: the live chat's host, and the app's own
// blob: pages (the print frame). A link inside the chat to any other host is not loaded.

/** The frame sources for a chat page address, as seen from a page on `pageOrigin`. */
export function frameSources(liveChatUrl: string, pageOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(liveChatUrl, pageOrigin).origin;
  } catch {
    return 'blob:';
  }
  if (origin === 'null') return 'blob:';
  return `${origin === pageOrigin ? "'self'" : origin} blob:`;
}

/** Puts the policy into the page's head once; frames opened later are held to it. */
export function applyFramePolicy(doc: Document, liveChatUrl: string): void {
  if (doc.head.querySelector('meta[data-frame-policy]')) return;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${frameSources(liveChatUrl, doc.location.origin)}`;
  meta.dataset['framePolicy'] = '';
  doc.head.prepend(meta);
}
