import type { PillarDefinition } from './agents';
import { LIFESTYLE_AGENT_ID } from './agents';
import { seedAnnualChecks, toggleCheck, type AnnualChecks } from './coverage';

/** The main screen's state. `usedAmounts` and `limitAmounts` never change and live beside it. */
export interface NuvraScreenState {
  selectedTab: number;
  annualChecks: AnnualChecks;
  /** The agent whose page is open over the main screen, if any. */
  openAgent: PillarDefinition | null;
}

export type NuvraScreenAction =
  | { type: 'selectTab'; index: number }
  | { type: 'openAgent'; agent: PillarDefinition }
  | { type: 'closeAgent' }
  | { type: 'toggleCheck'; title: string };

export const TAB_COUNT = 5;

export function initialScreenState(): NuvraScreenState {
  return { selectedTab: 0, annualChecks: seedAnnualChecks(), openAgent: null };
}

export function screenReducer(state: NuvraScreenState, action: NuvraScreenAction): NuvraScreenState {
  switch (action.type) {
    case 'selectTab':
      if (!Number.isInteger(action.index) || action.index < 0 || action.index >= TAB_COUNT) return state;
      return state.selectedTab === action.index ? state : { ...state, selectedTab: action.index };
    case 'openAgent':
      // The healthy-living agent is a tab, not a page.
      if (action.agent.id === LIFESTYLE_AGENT_ID) return { ...state, selectedTab: 1 };
      return { ...state, openAgent: action.agent };
    case 'closeAgent':
      return state.openAgent ? { ...state, openAgent: null } : state;
    case 'toggleCheck':
      return { ...state, annualChecks: toggleCheck(state.annualChecks, action.title) };
  }
}
