import { doneShare, setFlag, type Checklist } from '../lib/checklist';

/** The insured's policy picture for the year: ordered maps that keep their seed keys for the whole run. */
export type AnnualChecks = Checklist;
export type Amounts = ReadonlyMap<string, number>;

/** The policy's global annual ceiling, in riyals. */
const GLOBAL_ANNUAL_CEILING = 1_000_000;

export function seedAnnualChecks(): AnnualChecks {
  return new Map([
    ['تحليل السكر التراكمي (HbA1c) للوقاية المبكرة من السكري', true],
    ['فحص الكوليسترول والدهون الثلاثية لحماية القلب والشرايين', true],
    ['قياس ضغط الدم وتخطيط القلب الوقائي السنوي', true],
    ['فحص فيتامين (د) والحديد ووظائف الكلى والكبد', false],
    ['فحص الأسنان واللثة السنوي وتنظيف الجير الوقائي', false],
    ['فحص النظر والشبكية السنوي المبكر', false],
  ]);
}

export function seedUsedAmounts(): Amounts {
  return new Map([
    ['الأسنان (الوقائي والعلاجي)', 650],
    ['البصريات والنظارات الطبية', 150],
    ['العيادات الخارجية والأدوية', 3200],
    ['الفحوصات الوقائية واللقاحات', 900],
    ['السمعيات والأجهزة التعويضية', 0],
  ]);
}

export function seedLimitAmounts(): Amounts {
  return new Map([
    ['الأسنان (الوقائي والعلاجي)', 2000],
    ['البصريات والنظارات الطبية', 400],
    ['العيادات الخارجية والأدوية', 50000],
    ['الفحوصات الوقائية واللقاحات', 5000],
    ['السمعيات والأجهزة التعويضية', 6000],
  ]);
}

/** Share of check-up tests done, 0..100, unrounded. */
export function annualCheckupScore(checks: AnnualChecks): number {
  return doneShare(checks) * 100;
}

/** Flips one test; an unknown title changes nothing, since no entry is ever added. */
export function toggleCheck(checks: AnnualChecks, title: string): AnnualChecks {
  return setFlag(checks, title, !checks.get(title));
}

/** The global ceiling less everything used. */
export function globalRemaining(used: Amounts): number {
  let total = 0;
  for (const v of used.values()) total += v;
  return GLOBAL_ANNUAL_CEILING - total;
}
