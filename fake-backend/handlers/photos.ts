// The uploaded photos under each edition's photo roots (live and test): a drawn portrait for
// any picture file, so that avatars and galleries show a picture rather than an error mark.
import { http, HttpResponse } from 'msw';
import { App, appConfig } from '@/core/config/app';

const PICTURE = /\.(jpe?g|png|webp|gif)$/i;
const TINTS = ['#f4a261', '#2a9d8f', '#e76f51', '#8ab17d', '#6d597a', '#457b9d'];

/** The photo roots of every edition, each once. */
export function photoRoots(): string[] {
  const apps = Object.values(App).filter((a): a is App => typeof a === 'number');
  return [
    ...new Set(
      apps.flatMap((a) => {
        const c = appConfig(a);
        return [c.photoRootLive, c.photoRootTest, c.showcasePhotoRootLive, c.showcasePhotoRootTest];
      }),
    ),
  ];
}

/** A portrait (a figure on a disc), its colour chosen by the file's path so photos differ. */
function portraitSvg(path: string): string {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const tint = TINTS[hash % TINTS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<rect width="256" height="256" fill="${tint}"/>`,
    '<circle cx="128" cy="100" r="48" fill="#fff" fill-opacity="0.9"/>',
    '<path d="M40 256c0-56 40-92 88-92s88 36 88 92z" fill="#fff" fill-opacity="0.9"/>',
    '</svg>',
  ].join('');
}

/** A file under the root; the backend's own calls may share the root's host and stay theirs. */
const underRoot = (root: string, url: string) =>
  url.startsWith(root) && !new URL(url).pathname.includes('/api/v1/');

export const photoHandlers = photoRoots().map((root) =>
  http.get(
    ({ request }) => underRoot(root, request.url),
    ({ request }) => {
      const { pathname } = new URL(request.url);
      if (!PICTURE.test(pathname)) return new HttpResponse(null, { status: 404 });
      return new HttpResponse(portraitSvg(pathname), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
      });
    },
  ),
);
