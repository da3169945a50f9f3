import { LIFESTYLE_AGENT_ID, type PillarDefinition } from '../domain/agents';
import { seedAnnualChecks, setCheck, type AnnualChecks } from '../domain/coverage';
import type { TabId } from '../domain/tabs';

/** The main screen's state. `usedAmounts` and `limitAmounts` never change and live beside it. */
export interface NuvraScreenState {
  selectedTab: TabId;
  annualChecks: AnnualChecks;
  /** The agent whose page is open over the main screen, if any. */
  openAgent: PillarDefinition | null;
}

export type NuvraScreenAction =
  | { type: 'selectTab'; tab: TabId }
  | { type: 'openAgent'; agent: PillarDefinition }
  | { type: 'closeAgent' }
  /** A tapped check-up row: `done` is the opposite of what the row showed when it was tapped. */
  | { type: 'setCheck'; title: string; done: boolean };

export function initialScreenState(): NuvraScreenState {
  return { selectedTab: 'home', annualChecks: seedAnnualChecks(), openAgent: null };
}

export function screenReducer(state: NuvraScreenState, action: NuvraScreenAction): NuvraScreenState {
  switch (action.type) {
    case 'selectTab':
      return state.selectedTab === action.tab ? state : { ...state, selectedTab: action.tab };
    case 'openAgent':
      // The healthy-living agent is a tab, not a page.
      if (action.agent.id === LIFESTYLE_AGENT_ID) return { ...state, selectedTab: 'lifestyle' };
      return { ...state, openAgent: action.agent };
    case 'closeAgent':
      return state.openAgent ? { ...state, openAgent: null } : state;
    case 'setCheck': {
      const annualChecks = setCheck(state.annualChecks, action.title, action.done);
      return annualChecks === state.annualChecks ? state : { ...state, annualChecks };
    }
  }
}
