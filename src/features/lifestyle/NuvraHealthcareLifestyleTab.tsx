import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useShownOnce } from '../../components/TabVisibility';
import { useAnnouncer } from '../../components/useAnnouncer';
import { useLatest } from '../../components/useLatest';
import type { Argb } from '../../lib/color';
import { usePlatform, useSpeechEngine } from '../../platform/PlatformContext';
import type { Act } from './actions';
import { AddLogSheet } from './AddLogSheet';
import { LifestyleStoreContext } from './countdown';
import { GoodFoodSection } from './GoodFoodSection';
import { HydrationSection } from './HydrationSection';
import { logEntryText, type LogKind } from './logKinds';
import {
  goodFoodProgress,
  hydrationProgress,
  notifiesLifestyleChanged,
  overallQualityOfLifeScore,
  remainingWaterMl,
} from './model';
import { MoodAndHealthLogsSection } from './MoodAndHealthLogsSection';
import { MoveEveryTwoHoursSection } from './MoveEveryTwoHoursSection';
import { AMBER, EMERALD, SKY, SectionTitle, VIOLET } from './parts';
import { QualityOfLifeMasterCard } from './QualityOfLifeMasterCard';
import { SleepWellSection } from './SleepWellSection';
import { createLifestyleStore } from './store';
import { GUIDE_TEXT, LOG_TEXTS, MOVE_NOW_TEXT, SECTION_TEXTS } from './texts';
import { TopHealthcareHeader } from './TopHealthcareHeader';
import './lifestyle.css';

/** A sheet takes this long to slide away; what it leads to is said after it. */
const SAID_AFTER_SHEET_MS = 400;

const sectionHeadingId = (id: keyof typeof SECTION_TEXTS) => `ls-section-${id}`;

/** One section of the tab below the score card: its texts (by id), accent and body, in the order shown. */
interface Section {
  id: keyof typeof SECTION_TEXTS;
  accent: Argb;
  body: ReactNode;
}

/**
 * The healthy-living tab: the daily quality-of-life score over water, movement every two hours, sleep and
 * food, then mood, the health log, goals and reminders. Its movement countdown ticks every second for as
 * long as the tab exists, shown or not.
 */
export function NuvraHealthcareLifestyleTab({ onLifestyleChanged }: { onLifestyleChanged: () => void }) {
  const { haptics } = usePlatform();
  const speech = useSpeechEngine({ rate: 0.48 });
  const [store] = useState(createLifestyleStore);
  // The first screen written at build time starts from the same seed.
  const state = useSyncExternalStore(store.subscribe, store.getLayoutState, store.getLayoutState);
  const dispatch = store.dispatch;

  // Every change of the state goes through `act`, which tells the main screen after the changes that call for
  // it. The main screen hands a fresh callback on each of its builds; `act` stays the same.
  const changed = useLatest(onLifestyleChanged);
  const act = useCallback<Act>(
    (action) => {
      dispatch(action);
      if (notifiesLifestyleChanged(action)) changed.current();
    },
    [dispatch, changed],
  );

  useEffect(() => {
    const timer = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(timer);
  }, [dispatch]);

  const onGuide = useCallback(() => {
    haptics.light();
    speech.speak(GUIDE_TEXT);
  }, [haptics, speech]);

  const onMoveNow = useCallback(() => {
    haptics.heavy();
    act({ type: 'completeMoveNow' });
    speech.speak(MOVE_NOW_TEXT);
  }, [haptics, speech, act]);

  const [sheet, setSheet] = useState<{ kind: LogKind | null; open: boolean; serial: number }>({
    kind: null,
    open: false,
    serial: 0,
  });
  const openAddLogDialog = useCallback(
    (kind: LogKind) => setSheet((s) => ({ kind, open: true, serial: s.serial + 1 })),
    [],
  );
  const closeSheet = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);
  // Results are said once, politely, through the tab's one live region; a saved entry once its sheet has
  // closed and focus is back on the card that opened it.
  const [announce, liveRegion] = useAnnouncer();
  const saveLog = useCallback(
    (kind: LogKind, value: number, note: string) => {
      act({ type: 'addLog', logType: kind.type, value, unit: kind.unit, note });
      setSheet((s) => ({ ...s, open: false }));
      announce(LOG_TEXTS.saved(logEntryText(value, kind.unit)), SAID_AFTER_SHEET_MS);
    },
    [act, announce],
  );

  // Entrance effects play once, the first time the tab is on screen.
  const shown = useShownOnce();

  const sections: readonly Section[] = [
    {
      id: 'water',
      accent: EMERALD,
      body: (
        <HydrationSection
          waterIntakeMl={state.waterIntakeMl}
          waterGoalMl={state.waterGoalMl}
          progress={hydrationProgress(state)}
          remaining={remainingWaterMl(state)}
          act={act}
          announce={announce}
        />
      ),
    },
    {
      id: 'move',
      accent: SKY,
      body: (
        <MoveEveryTwoHoursSection
          moveSlots={state.moveSlots}
          movesDone={state.movesDone}
          moveSlotsTotal={state.moveSlotsTotal}
          onMoveNow={onMoveNow}
          act={act}
        />
      ),
    },
    {
      id: 'sleep',
      accent: VIOLET,
      body: (
        <SleepWellSection
          sleepHours={state.sleepHours}
          sleepGoalHours={state.sleepGoalHours}
          sleepRoutine={state.sleepRoutine}
          act={act}
        />
      ),
    },
    { id: 'food', accent: AMBER, body: <GoodFoodSection foodHabits={state.foodHabits} act={act} /> },
    {
      id: 'mood',
      accent: EMERALD,
      body: (
        <MoodAndHealthLogsSection
          mood={state.mood}
          sleepHours={state.sleepHours}
          healthLogs={state.healthLogs}
          waterGoalMl={state.waterGoalMl}
          sleepGoalHours={state.sleepGoalHours}
          activityGoalMinutes={state.activityGoalMinutes}
          waterReminderOn={state.waterReminderOn}
          moveReminderOn={state.moveReminderOn}
          sleepReminderOn={state.sleepReminderOn}
          onOpenLog={openAddLogDialog}
          act={act}
          announce={announce}
          headingId={sectionHeadingId('mood')}
        />
      ),
    },
  ];

  return (
    <LifestyleStoreContext.Provider value={store}>
      <div className="ls-tab" data-shown={shown || undefined}>
        <div className="ls-enter" style={{ '--i': 0 } as CSSProperties}>
          <TopHealthcareHeader onGuide={onGuide} />
        </div>
        <div className="ls-enter ls-master-enter" style={{ '--i': 1 } as CSSProperties}>
          <QualityOfLifeMasterCard
            score={overallQualityOfLifeScore(state)}
            waterIntakeMl={state.waterIntakeMl}
            movesDone={state.movesDone}
            moveSlotsTotal={state.moveSlotsTotal}
            sleepHours={state.sleepHours}
            goodFood={goodFoodProgress(state)}
          />
        </div>
        {sections.map((s, i) => (
          <section
            key={s.id}
            className="ls-enter ls-col ls-section"
            aria-labelledby={sectionHeadingId(s.id)}
            style={{ '--i': i + 2 } as CSSProperties}
          >
            <SectionTitle
              id={sectionHeadingId(s.id)}
              title={SECTION_TEXTS[s.id].title}
              subtitle={SECTION_TEXTS[s.id].subtitle}
              accent={s.accent}
            />
            {s.body}
          </section>
        ))}
        {liveRegion}
      </div>
      <AddLogSheet
        open={sheet.open}
        kind={sheet.kind}
        serial={sheet.serial}
        onClose={closeSheet}
        onSave={saveLog}
      />
    </LifestyleStoreContext.Provider>
  );
}
