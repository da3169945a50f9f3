import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useTabVisible } from '../../components/TabVisibility';
import { usePlatform, useSpeechEngine } from '../../platform/PlatformContext';
import type { Act } from './actions';
import { AddLogSheet } from './AddLogSheet';
import { LifestyleStoreContext } from './countdown';
import { GoodFoodSection } from './GoodFoodSection';
import { HydrationSection } from './HydrationSection';
import type { LogKind } from './logKinds';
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
import { TopHealthcareHeader } from './TopHealthcareHeader';
import './lifestyle.css';

const GUIDE_TEXT =
  'مرحباً بك في ركن جودة الحياة والرعاية الصحية من نوفرا. تذكّر أركان صحتك الأربعة كل يوم: اشرب الماء بانتظام، تحرّك كل ساعتين لمدة خمس دقائق، تناول غذاءً صحياً متوازناً، ونم جيداً ومبكراً في المساء.';
const MOVE_NOW_TEXT =
  'أحسنت! الحركة لمدة خمس دقائق كل ساعتين تنشط الدورة الدموية وتحمي القلب والعمود الفقري. تم إعادة ضبط مؤقت الساعتين.';

const SECTIONS = [
  {
    title: '💧 شرب الماء بانتظام والترطيب اليومي',
    subtitle: 'الترطيب المستمر يحمي الكلى، ينشط الدماغ، ويحافظ على حيوية الجسم',
    accent: EMERALD,
  },
  {
    // Man running: runner, zero-width joiner, male sign, variation selector 16.
    title: '\u{1F3C3}\u200D\u2642\uFE0F تحرّك كل ساعتين وتجنّب الجلوس الطويل',
    subtitle: '5 دقائق حركة وتمدد كل ساعتين تقلل مخاطر القلب والسكري وآلام الظهر بنسبة 35%',
    accent: SKY,
  },
  {
    title: '😴 النوم الهادئ والعميق في المساء',
    subtitle: 'النوم الليلي المبكر (7 إلى 8 ساعات) يجدد المناعة ويضبط ضغط الدم والهرمونات',
    accent: VIOLET,
  },
  {
    title: '🥗 الغذاء الصحي المتوازن والوقاية الغذائية',
    subtitle: 'غذاؤك دواؤك: توازن الخضروات والبروتين والألياف لوقاية مستدامة من الأمراض',
    accent: AMBER,
  },
  {
    title: '🌟 المزاج اليومي وسجل المؤشرات الصحية',
    subtitle: 'تتبّع حالتك المزاجية، النوم، الرياضة، والوزن مع تنبيهاتك الوقائية',
    accent: EMERALD,
  },
] as const;

/**
 * The healthy-living tab: the daily quality-of-life score over water, movement every two hours, sleep and
 * food, then mood, the health log, goals and reminders. Its movement countdown ticks every second for as
 * long as the tab exists, shown or not.
 */
export function NuvraHealthcareLifestyleTab({ onLifestyleChanged }: { onLifestyleChanged: () => void }) {
  const { haptics } = usePlatform();
  const speech = useSpeechEngine({ rate: 0.48 });
  const [store] = useState(createLifestyleStore);
  const state = useSyncExternalStore(store.subscribe, store.getLayoutState);
  const dispatch = store.dispatch;

  // The main screen hands a fresh callback on each of its builds; the actions below stay the same.
  const changed = useRef(onLifestyleChanged);
  useEffect(() => {
    changed.current = onLifestyleChanged;
  });
  const act = useCallback<Act>(
    (action) => {
      dispatch(action);
      if (notifiesLifestyleChanged(action)) changed.current();
    },
    [dispatch],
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
    dispatch({ type: 'completeMoveNow' });
    speech.speak(MOVE_NOW_TEXT);
    changed.current();
  }, [haptics, speech, dispatch]);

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
  const saveLog = useCallback(
    (kind: LogKind, value: number, note: string) => {
      dispatch({ type: 'addLog', logType: kind.type, value, unit: kind.unit, note });
      setSheet((s) => ({ ...s, open: false }));
    },
    [dispatch],
  );

  // Entrance effects play once, the first time the tab is on screen.
  const visible = useTabVisible();
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  const bodies = [
    <HydrationSection
      key="water"
      waterIntakeMl={state.waterIntakeMl}
      waterGoalMl={state.waterGoalMl}
      progress={hydrationProgress(state)}
      remaining={remainingWaterMl(state)}
      act={act}
    />,
    <MoveEveryTwoHoursSection
      key="move"
      moveSlots={state.moveSlots}
      movesDone={state.movesDone}
      moveSlotsTotal={state.moveSlotsTotal}
      onMoveNow={onMoveNow}
      act={act}
    />,
    <SleepWellSection
      key="sleep"
      sleepHours={state.sleepHours}
      sleepGoalHours={state.sleepGoalHours}
      sleepRoutine={state.sleepRoutine}
      act={act}
    />,
    <GoodFoodSection key="food" foodHabits={state.foodHabits} act={act} />,
    <MoodAndHealthLogsSection
      key="mood"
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
    />,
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
        {SECTIONS.map((s, i) => (
          <section
            key={s.title}
            className="ls-enter ls-col ls-section"
            aria-labelledby={`ls-section-${i}`}
            style={{ '--i': i + 2 } as CSSProperties}
          >
            <SectionTitle id={`ls-section-${i}`} title={s.title} subtitle={s.subtitle} accent={s.accent} />
            {bodies[i]}
          </section>
        ))}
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
