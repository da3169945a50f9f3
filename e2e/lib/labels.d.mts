export const TAB_LABELS: string[];
export const AGENT_PAGE_TITLES: string[];
