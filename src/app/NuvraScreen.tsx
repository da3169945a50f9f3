import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { PremiumBottomNav } from '../components/PremiumBottomNav';
import { QuantumNeuralBackground } from '../components/QuantumNeuralBackground';
import { TabVisibilityProvider } from '../components/TabVisibility';
import { UpdatePrompt } from '../components/UpdatePrompt';
import { useBackHandler } from '../components/useBackHandler';
import { useSoftKeyboard } from '../components/useSoftKeyboard';
import { NuvraAppointmentsTab } from '../features/appointments/NuvraAppointmentsTab';
import { NuvraVoiceCompanionTab } from '../features/assistant/NuvraVoiceCompanionTab';
import { HomeDashboard } from '../features/home/HomeDashboard';
import { NuvraHealthcareLifestyleTab } from '../features/lifestyle/NuvraHealthcareLifestyleTab';
import { PatientCardTab } from '../features/policy/PatientCardTab';
import { layOutInBackground, reseatEndlessAnimations } from '../lib/backgroundLayout';
import { afterNextPaint, whenIdle } from '../lib/idle';
import { preloadable } from '../components/preloadable';
import { retryImport } from '../lib/retryImport';
import { usePlatform, useSpeechEngine } from '../platform/PlatformContext';
import type { PillarDefinition } from '../domain/agents';
import { seedLimitAmounts, seedUsedAmounts } from '../domain/coverage';
import { TAB_IDS, tabAt, type TabId } from '../domain/tabs';
import { initialScreenState, screenReducer } from './screenState';
import { TAB_ICONS, TAB_LABELS, TABS } from './tabs';
import './NuvraScreen.css';

// Agent pages are kept out of the start-up bundle: their code is fetched once the app is idle after start
// (or at the first opening, if that comes sooner).
const agentPage = preloadable(
  retryImport(() =>
    import('../features/agents/NuvraSingleAgentScreen').then((m) => m.NuvraSingleAgentScreen),
  ),
);
const NuvraSingleAgentScreen = agentPage.Component;

// Rebuilding the main screen changes nothing it shows, so the healthy-living tab's callback has nothing to do.
const onLifestyleChanged = () => {};

// The views that take nothing from the main screen's state, built once.
const STATIC_TABS = {
  lifestyle: <NuvraHealthcareLifestyleTab onLifestyleChanged={onLifestyleChanged} />,
  appointments: <NuvraAppointmentsTab />,
  assistant: <NuvraVoiceCompanionTab />,
};

interface TabViewProps {
  index: number;
  label: string;
  visible: boolean;
  children: ReactNode;
}

/** One tab's panel: painted and reachable only while it is the selected tab. */
const TabView = memo(function TabView({ index, label, visible, children }: TabViewProps) {
  return (
    <section
      id={`tab-${index}`}
      className="tab-view"
      role="tabpanel"
      aria-label={label}
      data-hidden={visible ? undefined : ''}
      inert={!visible}
      aria-hidden={!visible}
    >
      {/* Within the screen's own: hidden under an open page too. */}
      <TabVisibilityProvider visible={visible}>
        <ErrorBoundary name={label}>
          {/* Nothing in a tab suspends; the boundary lets the page take a first screen written in the
              HTML over one tab at a time, each committed in a task of its own. */}
          <Suspense fallback={null}>{children}</Suspense>
        </ErrorBoundary>
      </TabVisibilityProvider>
    </section>
  );
});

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
  // Whether the open page has been painted over the main screen (below).
  const [covered, setCovered] = useState(false);
  const closeAgent = useCallback(() => {
    setCovered(false);
    dispatch({ type: 'closeAgent' });
  }, []);
  const setCheck = useCallback(
    (title: string, done: boolean) => dispatch({ type: 'setCheck', title, done }),
    [],
  );

  // While the on-screen keyboard is up the bar gives way to the field being typed in.
  const keyboardUp = useSoftKeyboard();
  useBackHandler(state.openAgent !== null, closeAgent);
  const pageOpen = state.openAgent !== null;
  // The main screen goes out of reach under an open page right after the page's first frame: making it
  // inert restyles the whole screen, which the tap that opens the page need not wait for, as the page
  // covers the screen, takes every touch and holds the focus from the start.
  useEffect(() => {
    if (!pageOpen) return;
    return afterNextPaint(() => setCovered(true));
  }, [pageOpen]);
  const screenInert = pageOpen && covered;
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

  // After the first screen, the hidden tabs are styled and laid out while the browser is idle, a few blocks
  // a frame, then skipped again with what was computed kept: showing one for the first time then costs
  // about as much as showing it again, and no frame of the start is long for it. Its frames can leave
  // endless animations on the main thread, so they are handed back to the compositor at the end.
  const stackRef = useRef<HTMLElement>(null);
  useEffect(() => {
    const stack = stackRef.current;
    if (!stack) return;
    const views = [...stack.children].filter((el): el is HTMLElement => el instanceof HTMLElement);
    let again: ReturnType<typeof setTimeout> | undefined;
    const stop = layOutInBackground(views, (view) => view.hasAttribute('data-hidden'), {
      // Once at the end and once a second later: Chrome can take a few frames to let go of them.
      onDone: () => {
        reseatEndlessAnimations();
        again = setTimeout(() => reseatEndlessAnimations(), 1000);
      },
    });
    return () => {
      stop();
      clearTimeout(again);
    };
  }, []);
  useEffect(() => whenIdle(() => void agentPage.preload()), []);

  // Each view is built again only when what it is given changes, so a tab switch renders just the two
  // tabs whose visibility changes.
  const { annualChecks } = state;
  const home = useMemo(
    () => (
      <HomeDashboard
        annualChecks={annualChecks}
        usedAmounts={usedAmounts}
        speech={speech}
        onOpenAgent={openAgentDetailScreen}
        onSelectTab={selectTab}
      />
    ),
    [annualChecks, usedAmounts, speech, openAgentDetailScreen, selectTab],
  );
  const policy = useMemo(
    () => <PatientCardTab usedAmounts={usedAmounts} limitAmounts={limitAmounts} />,
    [usedAmounts, limitAmounts],
  );
  const tabs: Record<TabId, ReactNode> = { ...STATIC_TABS, home, policy };

  return (
    <>
      <div className="screen" inert={screenInert} data-keyboard={keyboardUp || undefined}>
        {/* Under an open page (which has its own background) the main screen's stops painting. */}
        <TabVisibilityProvider visible={!pageOpen}>
          <QuantumNeuralBackground>
            <main className="tab-stack" ref={stackRef}>
              {TAB_IDS.map((tab, i) => (
                <TabView key={tab} index={i} label={TABS[tab].label} visible={tab === state.selectedTab}>
                  {tabs[tab]}
                </TabView>
              ))}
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
        </TabVisibilityProvider>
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
                onSetCheck={setCheck}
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
