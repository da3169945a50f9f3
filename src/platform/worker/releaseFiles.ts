// What the offline worker accepts as a file of a release, in plain functions the worker and its tests share.

/** The parts of a reply the checks read. */
export interface ReplyLike {
  status: number;
  headers: { get(name: string): string | null };
}

const SCRIPT = /^(?:text|application)\/(?:x-)?(?:javascript|ecmascript)$/;

function mediaType(reply: ReplyLike): string {
  return (reply.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
}

function extensionOf(url: string): string {
  const path = new URL(url, 'https://x/').pathname;
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') ? path.slice(dot + 1).toLowerCase() : '';
}

/**
 * Whether `reply` can be kept as the file at `url`: status 200, and a type the browser will use it as. A
 * script must come as JavaScript and a style sheet as CSS (the browser refuses them otherwise); the page
 * must be HTML; nothing else may be HTML, which is what a host's fallback for a missing path sends (a
 * font, picture or manifest may come with any other type or none, as hosts label them loosely).
 */
export function fitsFile(url: string, reply: ReplyLike): boolean {
  if (reply.status !== 200) return false;
  const type = mediaType(reply);
  switch (extensionOf(url)) {
    case 'js':
    case 'mjs':
      return SCRIPT.test(type);
    case 'css':
      return type === 'text/css';
    case 'html':
    case '':
      return type === 'text/html';
    default:
      return type !== 'text/html';
  }
}

/** The module script a release's page starts with, as written in its HTML ('' if it names none). */
export function entryScriptOf(html: string): string {
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    if (!/\btype=["']?module\b/i.test(tag)) continue;
    const src = /\ssrc=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (src) return src;
  }
  return '';
}
