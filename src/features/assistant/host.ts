// The assistant's one deployment setting, also read by the build (for the page's content policy).

/** A setting that is neither empty nor a host name or address, optionally with a port. */
export class InvalidHostError extends Error {
  constructor(readonly value: string) {
    super(
      `VITE_ASSISTANT_HOST=${JSON.stringify(value)} is not a host name or address: give a bare host ` +
        'such as assistant.example.com, 192.0.2.7 or [2001:db8::7], optionally with :port ' +
        '(no scheme, path, credentials or other characters), or leave it empty for offline answers only',
    );
    this.name = 'InvalidHostError';
  }
}

const LABEL = /^(?!-)[a-z0-9-]{1,63}(?<!-)$/i;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const PORT = /^[1-9]\d{0,4}$/;

function isHostName(name: string): boolean {
  if (name.length > 253) return false;
  const labels = name.split('.');
  if (!labels.every((l) => LABEL.test(l))) return false;
  // A name whose last label is all digits would be read as an address.
  return !/^\d+$/.test(labels[labels.length - 1]!) || IPV4.test(name);
}

function isHost(value: string): boolean {
  let host = value;
  let port: string | undefined;
  if (value.startsWith('[')) {
    const close = value.indexOf(']');
    if (close < 0) return false;
    host = value.slice(0, close + 1);
    const rest = value.slice(close + 1);
    if (rest) {
      if (!rest.startsWith(':')) return false;
      port = rest.slice(1);
    }
    // An IPv6 literal, no zone: the URL parser decides whether the hexadecimal groups make an address.
    if (!/^\[[0-9a-f:.]+\]$/i.test(host)) return false;
  } else {
    const colon = value.indexOf(':');
    if (colon >= 0) {
      host = value.slice(0, colon);
      port = value.slice(colon + 1);
    }
    if (!isHostName(host)) return false;
  }
  if (port !== undefined && !(PORT.test(port) && Number(port) <= 65535)) return false;
  try {
    new URL(`https://${value}/`);
    return true;
  } catch {
    return false;
  }
}

/**
 * The configured host (a host name or address, optionally with a port) in its normal form, or '' when the
 * setting is empty. Anything else throws `InvalidHostError`: the build refuses it rather than ship an app
 * that silently asks nobody, and nothing but a bare host ever reaches the request or the content policy.
 */
export function normaliseHost(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (!value) return '';
  if (!isHost(value)) throw new InvalidHostError(value);
  return new URL(`https://${value}/`).host;
}
