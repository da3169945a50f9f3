/*
 * Checks the contact helpers in two parts: the pure functions that build the WhatsApp link and
 * clipboard text, and the two launch actions that give a haptic tick, copy, and then ask for a
 * dialog. The actions run against a recording platform, so the tests can check which calls were
 * made and in what order.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingPlatform } from '../../platform/fakes';
import {
  encodeUriComponent,
  launchMap,
  launchWhatsApp,
  mapClipboardText,
  whatsAppDigits,
  whatsAppLink,
  type ContactDeps,
} from './contact';
import type { ContactDialogContent } from './model';

describe('WhatsApp link', () => {
  // Separators and the plus sign are dropped, then a single leading 0 is replaced by 212. So
  // "(0)0661" becomes 00661 and then 2120661, its second zero kept. Numbers that do not start with
  // 0 pass unchanged, and Arabic-Indic digits are not counted as digits, which leaves nothing.
  it.each([
    ['0661472539', '212661472539'],
    ['+212661472539', '212661472539'],
    ['066 147-25 39', '212661472539'],
    ['(0)0661', '2120661'],
    ['00212661', '2120212661'],
    ['966551238476', '966551238476'],
    ['٠٦٦١', ''],
    ['', ''],
  ])('%j dials %j', (phone, digits) => {
    expect(whatsAppDigits(phone)).toBe(digits);
  });

  it('appends the digits and the percent-encoded greeting to the click-to-chat address', () => {
    expect(whatsAppLink('0522 39-86 15', 'A b')).toBe(
      'https://wa.me/212522398615?text=' +
        '%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%20A%20b%D8%8C%20' +
        encodeURIComponent('أتواصل معكم عبر تطبيق نوفرا الصحي بخصوص موعدي الطبي.'),
    );
    // The 6 skips "?text=" itself, leaving the encoded greeting. Decoding it must give back the
    // full sentence with the name in place.
    const link = whatsAppLink('0661472539', 'د. يوسف بنعلي');
    const text = link.slice(link.indexOf('?text=') + 6);
    expect(text).toMatch(/^[A-Za-z0-9\-_.!~*'()%]+$/);
    expect(decodeURIComponent(text)).toBe(
      'مرحباً د. يوسف بنعلي، أتواصل معكم عبر تطبيق نوفرا الصحي بخصوص موعدي الطبي.',
    );
  });

  it('encodes all but the unreserved characters, upper-case, and survives a lone surrogate', () => {
    expect(encodeUriComponent("az-_.!~*'()09 #&?=/+é")).toBe("az-_.!~*'()09%20%23%26%3F%3D%2F%2B%C3%A9");
    // A lone surrogate becomes the replacement character U+FFFD, EF BF BD in UTF-8. The built-in
    // `encodeURIComponent` throws a URIError on the same input.
    expect(encodeUriComponent('x\uD800y')).toBe('x%EF%BF%BDy');
  });
});

describe('contact actions', () => {
  // Builds fresh recordings for each test. `clipboardOk` selects a copy that succeeds, resolves to
  // false or rejects, and `alive` stands for whether the tab is still mounted.
  function harness(clipboardOk: boolean | 'reject', alive = true) {
    const platform = createRecordingPlatform({
      clipboard: {
        writeText: async (text) => {
          // Recorded before the outcome is decided, so a failing copy still appears among the
          // calls.
          platform.calls.push({ service: 'clipboard', method: 'writeText', args: [text] });
          if (clipboardOk === 'reject') throw new Error('boom');
          return clipboardOk;
        },
      },
    });
    const shown: ContactDialogContent[] = [];
    const deps: ContactDeps = {
      haptics: platform.haptics,
      clipboard: platform.clipboard,
      isAlive: () => alive,
      show: (d) => shown.push(d),
    };
    // Drops the service name and flattens the arguments, so a haptic tick without arguments reads
    // as ['light'].
    const calls = () => platform.calls.map((c) => [c.method, ...c.args]);
    return { deps, shown, calls };
  }

  it('copies the number as displayed, then shows the link', async () => {
    const h = harness(true);
    await launchWhatsApp(h.deps, '066 147 2539', 'د. يوسف بنعلي');
    // The clipboard gets the number with its spaces, while the link in the dialog is built from
    // the cleaned digits.
    expect(h.calls()).toEqual([['light'], ['writeText', '066 147 2539']]);
    expect(h.shown).toEqual([
      {
        kind: 'whatsapp',
        phone: '066 147 2539',
        name: 'د. يوسف بنعلي',
        link: whatsAppLink('066 147 2539', 'د. يوسف بنعلي'),
        copied: true,
      },
    ]);
  });

  it('copies address then city, and shows them', async () => {
    const h = harness(true);
    await launchMap(h.deps, '78 شارع أنفا', 'الدار البيضاء');
    expect(mapClipboardText('78 شارع أنفا', 'الدار البيضاء')).toBe('78 شارع أنفا، الدار البيضاء');
    expect(h.calls()).toEqual([['light'], ['writeText', '78 شارع أنفا، الدار البيضاء']]);
    expect(h.shown).toEqual([{ kind: 'map', address: '78 شارع أنفا', city: 'الدار البيضاء', copied: true }]);
  });

  it.each([false, 'reject'] as const)('reports a refused copy (%s) as not copied', async (result) => {
    const h = harness(result);
    await launchWhatsApp(h.deps, '0661472539', 'n');
    await launchMap(h.deps, 'a', 'c');
    // Both kinds of failure must still lead to a dialog, with `copied` false. A rejection that
    // escaped would fail the test at the `await`.
    expect(h.shown.map((d) => d.copied)).toEqual([false, false]);
  });

  it('shows nothing once the tab is gone', async () => {
    const h = harness(true, false);
    await launchWhatsApp(h.deps, '0661472539', 'n');
    await launchMap(h.deps, 'a', 'c');
    expect(h.shown).toEqual([]);
    // The copies are still attempted, one per action; being gone only holds back the dialogs.
    expect(h.calls().filter(([m]) => m === 'writeText')).toHaveLength(2);
  });
});
