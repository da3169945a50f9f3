// Every Arabic text of the healthy-living tab but its seeds (model.ts) and its log kinds (logKinds.ts).

/** Read aloud by the header's guide button. */
export const GUIDE_TEXT =
  'مرحباً بك في ركن جودة الحياة والرعاية الصحية من نوفرا. تذكّر أركان صحتك الأربعة كل يوم: اشرب الماء بانتظام، تحرّك كل ساعتين لمدة خمس دقائق، تناول غذاءً صحياً متوازناً، ونم جيداً ومبكراً في المساء.';
/** Read aloud after the move-now button. */
export const MOVE_NOW_TEXT =
  'أحسنت! الحركة لمدة خمس دقائق كل ساعتين تنشط الدورة الدموية وتحمي القلب والعمود الفقري. تم إعادة ضبط مؤقت الساعتين.';

/** Each section's title and subtitle. */
export const SECTION_TEXTS = {
  water: {
    title: '💧 شرب الماء بانتظام والترطيب اليومي',
    subtitle: 'الترطيب المستمر يحمي الكلى، ينشط الدماغ، ويحافظ على حيوية الجسم',
  },
  move: {
    // Man running: runner, zero-width joiner, male sign, variation selector 16.
    title: '\u{1F3C3}\u200D\u2642\uFE0F تحرّك كل ساعتين وتجنّب الجلوس الطويل',
    subtitle: '5 دقائق حركة وتمدد كل ساعتين تقلل مخاطر القلب والسكري وآلام الظهر بنسبة 35%',
  },
  sleep: {
    title: '😴 النوم الهادئ والعميق في المساء',
    subtitle: 'النوم الليلي المبكر (7 إلى 8 ساعات) يجدد المناعة ويضبط ضغط الدم والهرمونات',
  },
  food: {
    title: '🥗 الغذاء الصحي المتوازن والوقاية الغذائية',
    subtitle: 'غذاؤك دواؤك: توازن الخضروات والبروتين والألياف لوقاية مستدامة من الأمراض',
  },
  mood: {
    title: '🌟 المزاج اليومي وسجل المؤشرات الصحية',
    subtitle: 'تتبّع حالتك المزاجية، النوم، الرياضة، والوزن مع تنبيهاتك الوقائية',
  },
} as const;

/**
 * `guide` is a short label; the long text read aloud is GUIDE_TEXT. `as const` makes the fields
 * readonly and types them as their exact strings, for the type checker alone.
 */
export const HEADER_TEXTS = {
  pill: '🌿 نوفرا الرعاية الصحية وجودة الحياة',
  title: 'جودة الحياة والوقاية اليومية',
  guide: 'مرشد جودة الحياة',
} as const;

/**
 * Litres, hours and percent come in as strings the caller has formatted, plain counts as numbers.
 * Nothing here rounds, so a raw fraction would be shown in full.
 */
export const MASTER_TEXTS = {
  ringLabel: 'جودة الحياة',
  title: 'مؤشر جودة الحياة اليومي الشامل',
  pillars: 'شرب الماء • الحركة كل ساعتين • النوم الجيد مساءً • الغذاء الصحي المتوازن',
  water: (litres: string) => `💧 ${litres} لتر`,
  // Both arguments are numbers, so swapping them still compiles: moves(3, 8) shows 3/8, moves(8,
  // 3) shows 8/3.
  moves: (done: number, total: number) => `🏃 ${done}/${total} فترات حركة`,
  sleep: (hours: string) => `😴 ${hours} ساعات نوم`,
  // The percent sign is added here, so pass the bare figure: food('75') shows 75%.
  food: (percent: string) => `🥗 ${percent}% غذاء صحي`,
} as const;

/**
 * `takeBack` has its 250 ml written into the text, whereas `ml` takes the amount as an argument,
 * so a different take-back step needs that string edited too.
 */
export const HYDRATION_TEXTS = {
  litres: (litres: string) => `${litres} لتر`,
  ofLitres: (litres: string) => `من ${litres} لتر`,
  title: 'هدف شرب الماء والترطيب اليومي',
  // Neither figure is derived from the other here; the caller works out both and must keep them in
  // step, as in remaining(500, 2) for 500 ml or 2 cups.
  remaining: (ml: number, cups: number) => `متبقي لك اليوم: ${ml} مل (${cups} أكواب ماء)`,
  goalReached: '🎉 ممتاز! حققت هدف شرب الماء بالكامل اليوم!',
  tip: 'شرب كوب ماء كل ساعة يمنع الإرهاق والصداع ويحمي الكلى والشرايين.',
  takeBack: '- 250 مل',
  reset: 'إعادة ضبط',
  quickCaption: 'إضافة سريعة لشرب الماء (اضغط على الكمية):',
  ml: (ml: number) => `${ml} مل`,
} as const;

/**
 * The trailing space of `nextMove` separates it from the countdown that follows; trimming it would
 * join the two.
 */
export const MOVE_TEXTS = {
  timerTitle: 'المؤقت الذكي للحركة كل ساعتين',
  /** Followed by the countdown. */
  nextMove: 'الحركة القادمة بعد: ',
  done: (done: number, total: number) => `أنجزت ${done} من ${total} فترات حركة اليوم`,
  moveNow: 'تحرّكت الآن (تسجيل حركة 5 دقائق وإعادة ضبط المؤقت) ✓',
  slotsTitle: 'جدول الحركة والتمدد كل ساعتين (اضغط لتأكيد كل فترة):',
} as const;

export const SLEEP_TEXTS = {
  title: 'ساعات نومك الليلي وجودة الراحة المسائية',
  // The hours come formatted while the goal is printed as it stands: lastNight('7.5', 8) shows 7.5
  // hours against a goal of 8.
  lastNight: (hours: string, goal: number) => `المسجل الليلة الماضية: ${hours} ساعة (الهدف: ${goal} ساعات)`,
  routineTitle: 'روتين النوم الصحي المسائي (لتحقيق نوم عميق ومريح):',
  /** The slider's bubble. */
  hours: (hours: string) => `${hours} ساعة`,
} as const;

export const FOOD_TEXTS = {
  title: 'طبقك الصحي اليومي والتغذية الوقائية',
  done: (done: number, total: number) => `أنجزت ${done} من ${total} عادات غذائية صحية اليوم`,
} as const;

/** Spoken names of the six moods, in the order of `MOODS`. */
export const MOOD_NAMES = ['سعيد', 'محب', 'محايد', 'نعسان', 'منزعج', 'حزين'];

export const LOG_TEXTS = {
  moodTitle: 'كيف تشعر اليوم؟ (التوازن النفسي وجودة الحياة)',
  logTitle: 'سجل المتابعة الصحية اليومية:',
  // The entry is part of the label, so labels for different entries stay distinct when each is
  // read on its own.
  remove: (entry: string) => `حذف ${entry}`,
  note: 'ملاحظة إضافية (اختياري)',
  save: 'حفظ في سجل جودة الحياة ✓',
  /** Said to a screen reader once an entry is in the log, and once it has left it. */
  saved: (entry: string) => `تم حفظ ${entry} في سجل جودة الحياة`,
  deleted: (entry: string) => `تم حذف ${entry} من السجل`,
} as const;

export const GOAL_TEXTS = {
  title: 'إعدادات الأهداف والتنبيهات الوقائية:',
  water: 'هدف شرب الماء اليومي',
  waterValue: (ml: number) => `${ml} مل`,
  sleep: 'هدف ساعات النوم الليلي',
  sleepValue: (hours: number) => `${hours} ساعات`,
  activity: 'هدف النشاط البدني اليومي',
  activityValue: (minutes: number) => `${minutes} دقيقة`,
  waterReminder: 'تذكير شرب الماء كل ساعة',
  moveReminder: 'تذكير الحركة والتمدد كل ساعتين',
  sleepReminder: 'تذكير النوم المبكر في المساء',
  // Takes a goal's name, not its value: given `water` from above it yields 'إنقاص هدف شرب الماء
  // اليومي', so the label says which goal it lowers.
  decrease: (goal: string) => `إنقاص ${goal}`,
  increase: (goal: string) => `زيادة ${goal}`,
} as const;
