import type { Argb } from '../lib/color';
import {
  DropIcon,
  HeartIcon,
  HospitalIcon,
  PeopleIcon,
  ShieldIcon,
  SparklesIcon,
  type PathListIcon,
} from '../theme/icons';

/** The six agents' stable keys. */
export type AgentId =
  'ceilings' | 'annual_checkup' | 'prevention' | 'network' | 'rights' | 'lifestyle_tavesi';

/** One agent (topic page) of the catalogue. */
export interface PillarDefinition {
  readonly id: AgentId;
  readonly title: string;
  readonly emoji: string;
  readonly color: Argb;
  readonly icon: PathListIcon;
}

/** The healthy-living agent: a tab of the main screen rather than a page of its own. */
export const LIFESTYLE_AGENT_ID = 'lifestyle_tavesi' satisfies AgentId;

/** Every agent by its id, in the order of the dashboard grid. */
const AGENTS: { readonly [K in AgentId]: PillarDefinition & { readonly id: K } } = {
  ceilings: {
    id: 'ceilings',
    title: 'سقوف التغطية والمنافع',
    emoji: '🟣',
    color: 0xff8b5cf6,
    icon: ShieldIcon,
  },
  annual_checkup: {
    id: 'annual_checkup',
    title: 'الفحص السنوي المبكر',
    emoji: '🟢',
    color: 0xff10b981,
    icon: HeartIcon,
  },
  prevention: {
    id: 'prevention',
    title: 'نوفرا الوقاية الاستباقية',
    emoji: '🌸',
    color: 0xfff472b6,
    icon: SparklesIcon,
  },
  network: {
    id: 'network',
    title: 'الشبكة والطب الاتصالي',
    emoji: '🟡',
    color: 0xfffbbf24,
    icon: HospitalIcon,
  },
  rights: { id: 'rights', title: 'حقوق المؤمَّن والتوعية', emoji: '🔵', color: 0xff3b82f6, icon: PeopleIcon },
  lifestyle_tavesi: {
    id: 'lifestyle_tavesi',
    title: 'تافيسي وجودة الحياة',
    emoji: '💧',
    color: 0xff10b981,
    icon: DropIcon,
  },
};

/** The six agents, in the order of the dashboard grid. */
export const NuvraAgentData = { agents: Object.freeze(Object.values(AGENTS)) } as const;

export function agentById(id: AgentId): PillarDefinition {
  return AGENTS[id];
}

/** Whether a text is one of the catalogue's ids. */
export function isAgentId(id: string): id is AgentId {
  return Object.hasOwn(AGENTS, id);
}
