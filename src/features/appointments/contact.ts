/**
 * The two contact actions: a WhatsApp click-to-chat link for a clinic's number, and the clinic's address,
 * both copied to the clipboard and shown in a dialog. Nothing is opened and nothing goes over the network.
 */
import type { Clipboard, Haptics } from '../../platform/types';
import type { ContactDialogContent } from './model';

const WHATSAPP_BASE = 'https://wa.me/';

/** The number for the link: ASCII digits only, one leading 0 replaced by the country code 212. */
export function whatsAppDigits(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  return digits.startsWith('0') ? `212${digits.slice(1)}` : digits;
}

function whatsAppGreeting(name: string): string {
  return `مرحباً ${name}، أتواصل معكم عبر تطبيق نوفرا الصحي بخصوص موعدي الطبي.`;
}

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;
const utf8 = new TextEncoder();

/**
 * Percent-encodes a URI component: every UTF-8 byte outside the unreserved set becomes %XX (upper-case).
 * Unlike `encodeURIComponent` it never throws: a lone surrogate is encoded as U+FFFD.
 */
export function encodeUriComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function whatsAppLink(phone: string, name: string): string {
  return `${WHATSAPP_BASE}${whatsAppDigits(phone)}?text=${encodeUriComponent(whatsAppGreeting(name))}`;
}

/**
 * The link as a screen reader should read it: the host and the number, without the scheme or the
 * percent-encoded greeting (hundreds of characters read one by one).
 */
export function spokenWhatsAppLink(phone: string): string {
  return `wa.me/${whatsAppDigits(phone)}`;
}

/** What the map action copies: the address first, then the city. */
export function mapClipboardText(address: string, city: string): string {
  return `${address}، ${city}`;
}

export interface ContactDeps {
  haptics: Haptics;
  clipboard: Clipboard;
  /** False once the tab's state is gone: the dialog is then skipped. */
  isAlive: () => boolean;
  show: (dialog: ContactDialogContent) => void;
}

/** Copies the displayed number and shows the chat link; resolves once the dialog is shown or skipped. */
export async function launchWhatsApp(deps: ContactDeps, phone: string, name: string): Promise<void> {
  deps.haptics.light();
  const link = whatsAppLink(phone, name);
  const copied = await deps.clipboard.writeText(phone).catch(() => false);
  if (!deps.isAlive()) return;
  deps.show({ kind: 'whatsapp', phone, name, link, copied });
}

/** Copies the full address and shows it; resolves once the dialog is shown or skipped. */
export async function launchMap(deps: ContactDeps, address: string, city: string): Promise<void> {
  deps.haptics.light();
  const copied = await deps.clipboard.writeText(mapClipboardText(address, city)).catch(() => false);
  if (!deps.isAlive()) return;
  deps.show({ kind: 'map', address, city, copied });
}
