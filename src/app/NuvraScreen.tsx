import { lazy, Suspense, useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { PremiumBottomNav } from '../components/PremiumBottomNav';
import { QuantumNeuralBackground } from '../components/QuantumNeuralBackground';
import { TabVisibilityContext } from '../components/TabVisibility';
import { UpdatePrompt } from '../components/UpdatePrompt';
import { useBackHandler } from '../components/useBackHandler';
import { useSoftKeyboard } from '../components/useSoftKeyboard';
import { NuvraAppointmentsTab } from '../features/appointments/NuvraAppointmentsTab';
import { NuvraVoiceCompanionTab } from '../features/assistant/NuvraVoiceCompanionTab';
import { HomeDashboard } from '../features/home/HomeDashboard';
import { NuvraHealthcareLifestyleTab } from '../features/lifestyle/NuvraHealthcareLifestyleTab';
import { PatientCardTab } from '../features/policy/PatientCardTab';
import { retryImport } from '../lib/retryImport';
import { usePlatform, useSpeechEngine } from '../platform/PlatformContext';
import type { PillarDefinition } from '../domain/agents';
import { seedLimitAmounts, seedUsedAmounts } from '../domain/coverage';
import { TAB_IDS, tabAt, type TabId } from '../domain/tabs';
import { initialScreenState, screenReducer } from './screenState';
import { TAB_ICONS, TAB_LABELS, TABS } from './tabs';
import './NuvraScreen.css';

// Agent pages are loaded when first opened, keeping them out of the start-up bundle.
const NuvraSingleAgentScreen = lazy(
  retryImport(() =>
    import('../features/agents/NuvraSingleAgentScreen').then((m) => ({ default: m.NuvraSingleAgentScreen })),
  ),
);

/** Each tab's panel, which its item in the bar controls. */
const PANEL_IDS = TAB_IDS.map((_, i) => `tab-${i}`);

/** The one long-lived screen: five tabs kept alive, the bottom bar, and agent pages over it. */
export function NuvraScreen() {
  const platform = usePlatform();
  const [state, dispatch] = useReducer(screenReducer, undefined, initialScreenState);
  const [{ usedAmounts, limitAmounts }] = useState(() => ({
    usedAmounts: seedUsedAmounts(),
    limitAmounts: seedLimitAmounts(),
  }));
  // The main screen's engine lives for the whole run and is never stopped.
  const speech = useSpeechEngine({ rate: 0.48, keepSpeakingOnUnmount: true });

  const selectTab = useCallback((tab: TabId) => dispatch({ type: 'selectTab', tab }), []);
  const tapBarItem = useCallback((index: number) => {
    const tab = tabAt(index);
    if (tab) dispatch({ type: 'selectTab', tab });
  }, []);
  // The card or banner that opened the agent page, to take focus back when the page closes.
  const opener = useRef<HTMLElement | null>(null);
  const openAgentDetailScreen = useCallback(
    (agent: PillarDefinition) => {
      platform.haptics.medium();
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
      dispatch({ type: 'openAgent', agent });
    },
    [platform],
  );
  const closeAgent = useCallback(() => dispatch({ type: 'closeAgent' }), []);
  const toggleCheck = useCallback((title: string) => dispatch({ type: 'toggleCheck', title }), []);
  // A fresh callback on each build; calling it changes nothing of the main screen's own.
  const onLifestyleChanged = () => {};

  // While the on-screen keyboard is up the bar gives way to the field being typed in.
  const keyboardUp = useSoftKeyboard();
  useBackHandler(state.openAgent !== null, closeAgent);
  const pageOpen = state.openAgent !== null;
  // Escape goes back, as the back button does, unless a sheet or dialog above the page takes it; from the
  // tap that opens the page, also while its code is still loading.
  useEffect(() => {
    if (!pageOpen) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (document.querySelector('dialog[open]')) return;
      closeAgent();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pageOpen, closeAgent]);
  useEffect(() => {
    if (pageOpen) return;
    opener.current?.focus({ preventScroll: true });
    opener.current = null;
  }, [pageOpen]);

  const tabs: Record<TabId, ReactNode> = {
    home: (
      <HomeDashboard
        annualChecks={state.annualChecks}
        usedAmounts={usedAmounts}
        speech={speech}
        onOpenAgent={openAgentDetailScreen}
        onSelectTab={selectTab}
      />
    ),
    lifestyle: <NuvraHealthcareLifestyleTab onLifestyleChanged={onLifestyleChanged} />,
    appointments: <NuvraAppointmentsTab />,
    assistant: <NuvraVoiceCompanionTab />,
    policy: <PatientCardTab usedAmounts={usedAmounts} limitAmounts={limitAmounts} />,
  };

  return (
    <>
      <div className="screen" inert={pageOpen} data-keyboard={keyboardUp || undefined}>
        {/* Under an open page (which has its own background) the main screen's stops painting. */}
        <TabVisibilityContext.Provider value={!pageOpen}>
          <QuantumNeuralBackground>
            <main className="tab-stack">
              {TAB_IDS.map((tab, i) => {
                const visible = tab === state.selectedTab;
                const { label } = TABS[tab];
                return (
                  <section
                    key={tab}
                    id={PANEL_IDS[i]}
                    className="tab-view"
                    role="tabpanel"
                    aria-label={label}
                    data-hidden={visible ? undefined : ''}
                    inert={!visible}
                    aria-hidden={!visible}
                  >
                    <TabVisibilityContext.Provider value={visible && !pageOpen}>
                      <ErrorBoundary name={label}>{tabs[tab]}</ErrorBoundary>
                    </TabVisibilityContext.Provider>
                  </section>
                );
              })}
            </main>
            <PremiumBottomNav
              selectedIndex={TAB_IDS.indexOf(state.selectedTab)}
              icons={TAB_ICONS}
              labels={TAB_LABELS}
              onTap={tapBarItem}
              away={keyboardUp}
              panelIds={PANEL_IDS}
            />
          </QuantumNeuralBackground>
        </TabVisibilityContext.Provider>
      </div>
      {state.openAgent && (
        <div className="agent-page-layer" key={state.openAgent.id}>
          <ErrorBoundary
            name={state.openAgent.title}
            onClose={closeAgent}
            onReloadApp={platform.updates.reload}
          >
            <Suspense fallback={<div className="agent-page-loading" />}>
              <NuvraSingleAgentScreen
                pillar={state.openAgent}
                annualChecks={state.annualChecks}
                usedAmounts={usedAmounts}
                limitAmounts={limitAmounts}
                onToggleCheck={toggleCheck}
                onClose={closeAgent}
              />
            </Suspense>
          </ErrorBoundary>
        </div>
      )}
      <UpdatePrompt />
    </>
  );
}
