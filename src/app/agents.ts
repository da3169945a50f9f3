/*
 * Holds the fixed catalogue of agents as plain data, with what the dashboard and the agent pages
 * need to tell them apart and draw them.
 */
import type { PathListIcon } from '../components/Hugeicon';
import type { Argb } from '../lib/color';
import { DropIcon, HeartIcon, HospitalIcon, PeopleIcon, ShieldIcon, SparklesIcon } from '../theme/icons';

/** One agent (topic page) of the catalogue. */
export interface PillarDefinition {
  readonly id: string;
  readonly title: string;
  readonly emoji: string;
  readonly color: Argb;
  readonly icon: PathListIcon;
}

/**
 * The screen reducer compares an opened agent's id with this one: on a match it selects the
 * lifestyle tab and leaves `openAgent` as it was.
 */
export const LIFESTYLE_AGENT_ID = 'lifestyle_tavesi';

/**
 * The freeze is shallow: entries cannot be added, removed or swapped at run time, but their fields
 * are held by the readonly types alone.
 */
const agents: readonly PillarDefinition[] = Object.freeze([
  { id: 'ceilings', title: 'سقوف التغطية والمنافع', emoji: '🟣', color: 0xff8b5cf6, icon: ShieldIcon },
  { id: 'annual_checkup', title: 'الفحص السنوي المبكر', emoji: '🟢', color: 0xff10b981, icon: HeartIcon },
  { id: 'prevention', title: 'نوفرا الوقاية الاستباقية', emoji: '🌸', color: 0xfff472b6, icon: SparklesIcon },
  { id: 'network', title: 'الشبكة والطب الاتصالي', emoji: '🟡', color: 0xfffbbf24, icon: HospitalIcon },
  { id: 'rights', title: 'حقوق المؤمَّن والتوعية', emoji: '🔵', color: 0xff3b82f6, icon: PeopleIcon },
  { id: LIFESTYLE_AGENT_ID, title: 'تافيسي وجودة الحياة', emoji: '💧', color: 0xff10b981, icon: DropIcon },
]);

/** The six agents, in the order of the dashboard grid. */
export const NuvraAgentData = { agents } as const;
