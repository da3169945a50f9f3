/**
 * Where a text shown in a narrow column may break. A figure and its unit ("995100 ر.س", "30 دقيقة"), a
 * time range ("14:50 - 15:35") and a phone number in groups ("0522 39 86 15") are kept whole; an e-mail
 * address breaks only after its "@" and its dots.
 */

/** A piece of a text: `keep` pieces are shown on one line. */
export interface TextRun {
  text: string;
  keep: boolean;
}

const UNITS = ['ر.س', 'درهم', '%', 'مل', 'لتر', 'ساعات', 'ساعة', 'دقائق', 'دقيقة', 'كغ', 'كجم', 'سم'];
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const UNIT = `(?:${UNITS.map(escape).join('|')})(?![\\p{L}])`;
const KEEP = new RegExp(
  [
    `\\d{1,2}:\\d{2}\\s*[-–]\\s*\\d{1,2}:\\d{2}`,
    `\\d[\\d,.]*\\s?${UNIT}`,
    // Figures in groups: a phone number (eight figures or more).
    `\\+?\\d+(?:[ -]\\d+)+`,
  ].join('|'),
  'gu',
);

/** The text cut into pieces, those that must stay on one line marked. */
export function textRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const m of text.matchAll(KEEP)) {
    const groups = !/:|\p{L}|%/u.test(m[0]);
    if (groups && m[0].replace(/\D/g, '').length < 8) continue;
    // Without a space inside, the line cannot break there anyway: left as it is.
    if (!/\s/.test(m[0])) continue;
    if (m.index > at) runs.push({ text: text.slice(at, m.index), keep: false });
    runs.push({ text: m[0], keep: true });
    at = m.index + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), keep: false });
  return runs;
}

/** An e-mail address in the pieces between which it may break: after "@" and after each ".". */
export function emailPieces(address: string): string[] {
  return address.split(/(?<=[@.])/);
}
