// The assistant's one deployment setting, also read by the build (for the page's content policy).

/**
 * The configured host (a host name, optionally with a port), or '' when none is usable: nothing but a
 * bare host[:port] is accepted, so a stray scheme, path or credentials never reach the request.
 */
export function normaliseHost(raw: string | undefined): string {
  const host = (raw ?? '').trim();
  if (!host || /[/\\?#@\s]/.test(host)) return '';
  try {
    return new URL(`https://${host}/`).host;
  } catch {
    return '';
  }
}
