// Layout faults the every-size test still finds on today's build, each to be fixed and then removed here
// (the test fails both on a fault not listed and on a listed one that no longer shows).

export interface KnownLayoutFault {
  /** Which of the test's sizes ("360×800 at 100%"). */
  size: RegExp;
  /** Which of its tests: the tabs, the agent pages, the sheets, or the bar's tilt. */
  test: 'tabs' | 'agents' | 'sheets' | 'tilt';
  /** The place ("جودة الحياة", "booking sheet") and the fault's text. */
  where: RegExp;
  fault: RegExp;
}

export const KNOWN_LAYOUT_FAULTS: KnownLayoutFault[] = [];
