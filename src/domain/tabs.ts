/** The main screen's five tabs, in the order of the bottom bar. */
export const TAB_IDS = ['home', 'lifestyle', 'appointments', 'assistant', 'policy'] as const;

export type TabId = (typeof TAB_IDS)[number];

/** The tab at a position of the bar, if there is one. */
export function tabAt(index: number): TabId | undefined {
  return TAB_IDS[index];
}
