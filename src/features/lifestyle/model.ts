/**
 * The healthy-living tab's state: today's water, movement breaks, sleep, food habits, mood, the small
 * health log, the three goals and the reminder switches. Everything is in memory and starts again from
 * the seeds each time the tab is created.
 */
import { doneShare, setFlag, type Checklist } from '../../lib/checklist';
import { formatFixed } from '../../lib/format';
import { clamp, clamp01 } from '../../lib/math';

export interface MoveSlot {
  /** Time range, e.g. "08:00 - 10:00". */
  slot: string;
  /** The activity of that break. */
  title: string;
  done: boolean;
}

/** What the quick-log cards record. */
export type QuickLogType = 'sleep' | 'exercise' | 'weight';
/** The kinds of log entry: the recorded ones, and "period", which the log can show but nothing records. */
export type HealthLogType = QuickLogType | 'period';

/** One entry of the daily health log; created whole, never edited, only appended and removed. */
export interface HealthLog {
  id: number;
  type: HealthLogType;
  value: number;
  /** Shown after the value: "ساعة", "دقيقة", "كغ". */
  unit: string;
  /** Absent rather than empty. */
  note?: string;
}

export interface LifestyleState {
  waterIntakeMl: number;
  waterGoalMl: number;
  waterReminderOn: boolean;
  movesDone: number;
  moveSlotsTotal: number;
  moveCountdownSeconds: number;
  moveReminderOn: boolean;
  moveSlots: readonly MoveSlot[];
  sleepHours: number;
  sleepGoalHours: number;
  sleepReminderOn: boolean;
  sleepRoutine: Checklist;
  foodHabits: Checklist;
  mood: string;
  activityGoalMinutes: number;
  healthLogs: readonly HealthLog[];
}

export const WATER_MAX_ML = 6000;
export const CUP_ML = 250;
/** The five quick-add amounts, in order. */
export const WATER_QUICK_AMOUNTS = [
  { ml: 150, label: 'كوب صغير', emoji: '🥤' },
  { ml: 250, label: 'كوب', emoji: '🥛' },
  { ml: 330, label: 'قارورة صغيرة', emoji: '🧃' },
  { ml: 500, label: 'قارورة', emoji: '🍶' },
  { ml: 750, label: 'قارورة كبيرة', emoji: '💧' },
] as const;
export const SLEEP_MIN_HOURS = 4;
export const SLEEP_MAX_HOURS = 10;
export const SLEEP_STEP_HOURS = 0.5;
/** Two hours: where the countdown restarts after zero or after a recorded break. */
export const MOVE_PERIOD_SECONDS = 7200;

export const MOODS = ['😊', '🥰', '😐', '😴', '😤', '😔'] as const;

export type GoalKey = 'water' | 'sleep' | 'activity';
export const GOALS: Record<
  GoalKey,
  { field: keyof LifestyleState; step: number; low: number; high: number }
> = {
  water: { field: 'waterGoalMl', step: 250, low: 1000, high: 5000 },
  sleep: { field: 'sleepGoalHours', step: 1, low: 5, high: 11 },
  activity: { field: 'activityGoalMinutes', step: 5, low: 15, high: 120 },
};

export type ReminderKey = 'water' | 'move' | 'sleep';
const REMINDER_FIELDS = {
  water: 'waterReminderOn',
  move: 'moveReminderOn',
  sleep: 'sleepReminderOn',
} as const satisfies Record<ReminderKey, keyof LifestyleState>;

export function initialLifestyleState(): LifestyleState {
  return {
    waterIntakeMl: 1250,
    waterGoalMl: 2500,
    waterReminderOn: true,
    movesDone: 3,
    moveSlotsTotal: 6,
    moveCountdownSeconds: 2520,
    moveReminderOn: true,
    moveSlots: [
      { slot: '08:00 - 10:00', title: 'استراحة تمدد الصباح وتنشيط الدورة الدموية', done: true },
      { slot: '10:00 - 12:00', title: 'المشي 5 دقائق وإراحة العينين والعمود الفقري', done: true },
      { slot: '12:00 - 14:00', title: 'حركة خفيفة بعد الغداء لتنظيم السكر في الدم', done: true },
      { slot: '14:00 - 16:00', title: 'تمارين الرقبة والكتفين وتنفس عميق (5 دقائق)', done: false },
      { slot: '16:00 - 18:00', title: 'مشي مسائي نشط (15 - 30 دقيقة) لصحة القلب', done: false },
      { slot: '18:00 - 20:00', title: 'إطالة العضلات المسائية والاسترخاء قبل النوم', done: false },
    ],
    sleepHours: 7.5,
    sleepGoalHours: 8,
    sleepReminderOn: true,
    sleepRoutine: new Map([
      ['إيقاف الشاشات والهاتف قبل النوم بـ 45 دقيقة (لتقليل الضوء الأزرق)', true],
      ['تجنب الكافيين والمنبهات بعد الساعة الخامسة مساءً', true],
      ['تناول عشاء صحي خفيف مبكر قبل النوم بـ 3 ساعات على الأقل', true],
      ['تهوية الغرفة وضبط الإضاءة الهادئة للنوم العميق (10:30 مساءً - 06:30 صباحاً)', false],
    ]),
    foodHabits: new Map([
      ['5 حصص من الخضروات والفواكه الطازجة الغنية بمضادات الأكسدة 🥦🍎', true],
      ['بروتين صحي متوازن (سمك، بقوليات، دواجن، مكسرات نيئة) 🐟🥜', true],
      ['حبوب كاملة وألياف طبيعية لضبط السكر التراكمي والكوليسترول 🌾', true],
      ['تقليل السكر المضاف والملح والدهون المهدرجة لحماية الشرايين 🚫🧂', true],
      ['دهون صحية نافعة (زيت زيتون بكر، أفوكادو، أوميغا 3) 🫒🥑', false],
    ]),
    mood: '😊',
    activityGoalMinutes: 30,
    healthLogs: [
      { id: 1, type: 'sleep', value: 7.5, unit: 'ساعة', note: 'نوم ليلي عميق ومريح' },
      { id: 2, type: 'exercise', value: 35, unit: 'دقيقة', note: 'مشي سريع وحركة منتظمة كل ساعتين' },
      { id: 3, type: 'weight', value: 72, unit: 'كغ', note: 'وزن صحي متوازن' },
    ],
  };
}

export type LifestyleAction =
  | { type: 'addWater'; ml: number }
  | { type: 'takeBackWater' }
  | { type: 'resetWater' }
  /** `shownDone` is the state the row showed when tapped; the slot becomes its opposite. */
  | { type: 'toggleMoveSlot'; index: number; shownDone: boolean }
  | { type: 'completeMoveNow' }
  | { type: 'tick' }
  | { type: 'toggleSleepRoutine'; item: string; shownDone: boolean }
  | { type: 'setSleepHours'; hours: number }
  | { type: 'toggleFoodHabit'; habit: string; shownDone: boolean }
  | { type: 'selectMood'; mood: string }
  | { type: 'addLog'; logType: HealthLogType; value: number; unit: string; note: string }
  | { type: 'deleteLog'; id: number }
  | { type: 'adjustGoal'; goal: GoalKey; direction: 1 | -1 }
  | { type: 'setReminder'; reminder: ReminderKey; on: boolean };

/** The actions after which the main screen is told that the tab changed. */
const NOTIFYING: ReadonlySet<LifestyleAction['type']> = new Set([
  'addWater',
  'toggleMoveSlot',
  'completeMoveNow',
  'toggleSleepRoutine',
  'setSleepHours',
  'toggleFoodHabit',
]);

export function notifiesLifestyleChanged(action: LifestyleAction): boolean {
  return NOTIFYING.has(action.type);
}

export function lifestyleReducer(state: LifestyleState, action: LifestyleAction): LifestyleState {
  switch (action.type) {
    case 'addWater':
      return { ...state, waterIntakeMl: clamp(state.waterIntakeMl + action.ml, 0, WATER_MAX_ML) };
    case 'takeBackWater':
      if (state.waterIntakeMl < CUP_ML) return state;
      return { ...state, waterIntakeMl: state.waterIntakeMl - CUP_ML };
    case 'resetWater':
      return state.waterIntakeMl === 0 ? state : { ...state, waterIntakeMl: 0 };
    case 'toggleMoveSlot': {
      if (!state.moveSlots[action.index]) return state;
      const moveSlots = state.moveSlots.map((s, i) =>
        i === action.index ? { ...s, done: !action.shownDone } : s,
      );
      return { ...state, moveSlots, movesDone: countDone(moveSlots) };
    }
    case 'completeMoveNow': {
      const first = state.moveSlots.findIndex((s) => !s.done);
      const moveSlots =
        first < 0 ? state.moveSlots : state.moveSlots.map((s, i) => (i === first ? { ...s, done: true } : s));
      return {
        ...state,
        moveSlots,
        movesDone: countDone(moveSlots),
        moveCountdownSeconds: MOVE_PERIOD_SECONDS,
      };
    }
    case 'tick':
      return {
        ...state,
        moveCountdownSeconds:
          state.moveCountdownSeconds > 0 ? state.moveCountdownSeconds - 1 : MOVE_PERIOD_SECONDS,
      };
    case 'toggleSleepRoutine':
      return { ...state, sleepRoutine: setFlag(state.sleepRoutine, action.item, !action.shownDone) };
    case 'setSleepHours': {
      if (!Number.isFinite(action.hours)) return state;
      const sleepHours = clamp(action.hours, SLEEP_MIN_HOURS, SLEEP_MAX_HOURS);
      return sleepHours === state.sleepHours ? state : { ...state, sleepHours };
    }
    case 'toggleFoodHabit':
      return { ...state, foodHabits: setFlag(state.foodHabits, action.habit, !action.shownDone) };
    case 'selectMood':
      if (action.mood === state.mood || !(MOODS as readonly string[]).includes(action.mood)) return state;
      return { ...state, mood: action.mood };
    case 'addLog': {
      if (!(action.value > 0) || !Number.isFinite(action.value)) return state;
      const note = action.note.trim();
      const entry: HealthLog = {
        id: nextLogId(state.healthLogs),
        type: action.logType,
        value: action.value,
        unit: action.unit,
        ...(note ? { note } : {}),
      };
      const next = { ...state, healthLogs: [...state.healthLogs, entry] };
      if (action.logType === 'sleep') next.sleepHours = clamp(action.value, SLEEP_MIN_HOURS, SLEEP_MAX_HOURS);
      return next;
    }
    case 'deleteLog':
      return { ...state, healthLogs: state.healthLogs.filter((l) => l.id !== action.id) };
    case 'adjustGoal': {
      const g = GOALS[action.goal];
      const current = state[g.field] as number;
      const value = clamp(current + action.direction * g.step, g.low, g.high);
      return value === current ? state : { ...state, [g.field]: value };
    }
    case 'setReminder': {
      const field = REMINDER_FIELDS[action.reminder];
      return state[field] === action.on ? state : { ...state, [field]: action.on };
    }
  }
}

function countDone(slots: readonly MoveSlot[]): number {
  return slots.filter((s) => s.done).length;
}

/** The id a new entry takes: one more than the last entry's, or 1 for an empty log. */
export function nextLogId(logs: readonly HealthLog[]): number {
  const last = logs.at(-1);
  return last ? last.id + 1 : 1;
}

// Pillars, each 0..1, and the overall score 0..100; computed from the state on every call.

export function hydrationProgress(s: LifestyleState): number {
  return clamp01(s.waterIntakeMl / s.waterGoalMl);
}

export function movementProgress(s: LifestyleState): number {
  return clamp01(s.movesDone / 6);
}

export function sleepProgress(s: LifestyleState): number {
  const hours = clamp01(s.sleepHours / s.sleepGoalHours);
  return clamp01(0.6 * hours + 0.4 * doneShare(s.sleepRoutine));
}

export function goodFoodProgress(s: LifestyleState): number {
  return doneShare(s.foodHabits);
}

export function overallQualityOfLifeScore(s: LifestyleState): number {
  return ((hydrationProgress(s) + movementProgress(s) + sleepProgress(s) + goodFoodProgress(s)) / 4) * 100;
}

/** Water still to drink today, never negative. */
export function remainingWaterMl(s: LifestyleState): number {
  return clamp(s.waterGoalMl - s.waterIntakeMl, 0, s.waterGoalMl);
}

/** 250 ml cups still to drink (rounded up). */
export function cupsLeft(remainingMl: number): number {
  return Math.ceil(remainingMl / CUP_ML);
}

/** Millilitres as litres with one decimal: 1250 → "1.3". */
export function waterLiters(ml: number): string {
  return formatFixed(ml / 1000, 1);
}

/** "MM:SS", or "HH:MM:SS" from one hour up. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = `${two(m)}:${two(s % 60)}`;
  return h > 0 ? `${two(h)}:${rest}` : rest;
}

const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/**
 * A log value as typed: trimmed, an optional sign, Western digits with "." as the decimal point and an
 * optional exponent. Null unless that is a finite number greater than zero.
 */
export function parseLogValue(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) && value > 0 ? value : null;
}
