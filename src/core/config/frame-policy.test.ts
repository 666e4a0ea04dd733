import { describe, expect, it } from 'vitest';
import { applyFramePolicy, frameSources } from './frame-policy';

describe('the frame policy', () => {
  it.each([
    ['a chat host of its own', 'https://chat.velmora.example/widget', 'https://chat.velmora.example blob:'],
    ['a chat page on the app origin', 'http://127.0.0.1:4327/fake/live-chat.html', "'self' blob:"],
    ['a path on the app origin', '/fake/live-chat.html', "'self' blob:"],
    ['a chat on another port', 'http://127.0.0.1:5327/chat.html', 'http://127.0.0.1:5327 blob:'],
    ['an address that is none', 'http://', 'blob:'],
  ])('allows %s', (_name, url, sources) => {
    expect(frameSources(url, 'http://127.0.0.1:4327')).toBe(sources);
  });

  it('is put into the page once', () => {
    applyFramePolicy(document, 'https://chat.velmora.example/');
    applyFramePolicy(document, 'https://other.example/');
    const metas = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect([...metas].map((m) => m.getAttribute('content'))).toEqual([
      'frame-src https://chat.velmora.example blob:',
    ]);
  });
});
