/*
 * Checks, by tables of cases, which replies may be kept as a file of a release and which script a
 * page is found to start with.
 */
import { describe, expect, it } from 'vitest';
import { entryScriptOf, fitsFile } from './releaseFiles';

/**
 * The lookup ignores case and gives null for a missing type, as real headers do. A missing type
 * then reads as empty text, which is refused for a script but accepted for a font.
 */
const reply = (status: number, type?: string) => ({
  status,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? (type ?? null) : null) },
});

describe('a file of a release', () => {
  // A host answering a missing path with its page (status 200, HTML) must never have that kept as the
  // script: the installed app would start blank from then on.
  it.each([
    ['/assets/index-a1.js', 200, 'text/javascript; charset=utf-8', true],
    ['/assets/index-a1.js', 200, 'application/javascript', true],
    ['/assets/index-a1.js', 200, 'text/html; charset=utf-8', false],
    ['/assets/index-a1.js', 200, undefined, false],
    ['/assets/index-a1.js', 404, 'text/javascript', false],
    ['/assets/index-a1.js', 206, 'text/javascript', false],
    ['/assets/index-a1.css', 200, 'text/css', true],
    ['/assets/index-a1.css', 200, 'text/html', false],
    ['/assets/index-a1.css', 200, 'text/plain', false],
    ['/assets/cairo-a1.woff2', 200, 'font/woff2', true],
    ['/assets/cairo-a1.woff2', 200, 'application/octet-stream', true],
    ['/assets/cairo-a1.woff2', 200, undefined, true],
    ['/assets/cairo-a1.woff2', 200, 'TEXT/HTML', false],
    ['/icons/icon-192.png', 200, 'text/html', false],
    ['/manifest.webmanifest', 200, 'application/manifest+json', true],
    ['/manifest.webmanifest', 200, 'text/html', false],
    ['/index.html', 200, 'text/html; charset=utf-8', true],
    ['/index.html', 200, 'text/plain', false],
    ['/index.html', 500, 'text/html', false],
    ['/index.html?__WB_REVISION__=abc', 200, 'text/html', true],
    ['/assets/index-a1.js?__WB_REVISION__=abc', 200, 'text/html', false],
  ])('%s, %i %s: kept %s', (url, status, type, kept) => {
    // The extension comes from the path without its query, so `/index.html?__WB_REVISION__=abc` is
    // still judged as a page and the script with the same query still refuses HTML. Status 206
    // fails before the type is looked at, since only 200 passes.
    expect(fitsFile(url, reply(status, type))).toBe(kept);
  });

  // The second row skips the classic script and reads attributes without quotes; the third has a
  // link but no script tag. An empty result makes the worker treat the cached page as unable to
  // start.
  it.each([
    ['<script type="module" crossorigin src="/assets/index-a1.js"></script>', '/assets/index-a1.js'],
    ['<script src="/x.js"></script><script type=module src=/assets/b.js></script>', '/assets/b.js'],
    ['<link rel="modulepreload" href="/assets/c.js">', ''],
    ['', ''],
  ])('finds the entry script of %j', (html, src) => {
    expect(entryScriptOf(html)).toBe(src);
  });
});
