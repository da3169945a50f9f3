/** The voice-tip banner that opens an agent body: a heading and the tip read after it. */
export interface VoiceTip {
  heading: string;
  tip: string;
}

export const TIPS = {
  ceilings: {
    heading: 'دليلك الذكي لسقوف التغطية ونسبة التحمّل',
    tip: 'وثيقتك الصحية تمنحك سقفاً سنوياً قدره مليون ريال سعودي. في زيارات العيادات الخارجية تدفع 20% فقط وبحد أقصى لا يتجاوز 75 ريالاً مهما بلغت قيمة الفاتورة، بينما تغطي شركة التأمين الباقي بالكامل.',
  },
  annualCheckup: {
    heading: 'لماذا الفحص السنوي هو أهم هدية تقدمها لنفسك؟',
    tip: '80% من الأمراض المزمنة كالسكري وارتفاع ضغط الدم والكوليسترول تبدأ بصمت دون أي أعراض. الفحص السنوي الشامل مغطى مجاناً بالكامل في تأمينك الصحي ويساعدك على اكتشاف أي مؤشر مبكراً والوقاية منه تماماً.',
  },
  prevention: {
    heading: 'الوقاية خير من العلاج: كيف تستبق الأمراض قبل حدوثها؟',
    tip: 'هدف وكيل الوقاية في نوفرا هو حماية صحتك وصحة أسرتك قبل الحاجة للعلاج، عبر التوعية بالمؤشرات الحيوية المبكرة والاستفادة من برامج الفحص الاستباقي المغطاة في تأمينك.',
  },
  network: {
    heading: 'كيف تستفيد من الشبكة الطبية بأقل كلفة وأسرع وقت؟',
    tip: 'استخدام خدمة الطب الاتصالي للاستشارات البسيطة وتجديد الوصفات يعفيك تماماً من دفع نسبة التحمّل (0 ريال)، كما أن زيارة طبيب الأسرة للفحص السنوي تضمن لك توجيهك للتخصص الدقيق فوراً.',
  },
  rights: {
    heading: 'حقوقك التأمينية محمية بالكامل',
    tip: 'معرفتك بحقوقك وسقوف وثيقتك التأمينية تحميك من دفع أي مبالغ غير مستحقة وتضمن حصولك على الرعاية الوقائية والعلاجية في الوقت المناسب.',
  },
} as const satisfies Record<string, VoiceTip>;

export const CEILINGS_TEXT = {
  calculatorTitle: 'حاسبة نسبة التحمّل الفورية للمريض',
  calculatorHint: 'حرّك المؤشر لمعرفة ما تدفعه أنت وما يغطيه التأمين في زيارة العيادة:',
  billLabel: 'قيمة فاتورة العيادة:',
  /** What the slider reads as it moves: the bill, then both shares. */
  sliderValue: (bill: string, patient: string, insurer: string) =>
    `${bill}، تدفع أنت ${patient}، ويدفع التأمين ${insurer}`,
  patientBox: 'ما تدفعه أنت (أقصى 75 ر.س)',
  insurerBox: 'ما يدفعه التأمين عنك',
  limitsHeading: 'سقوف المنافع الفرعية في وثيقتك',
  limitPrefix: 'السقف السنوي: ',
  remainingPrefix: ' ر.س • المتبقي لك: ',
} as const;

export const CHECKUP_TEXT = {
  ringEmoji: '🩺',
  ringCaption: 'مكتمل هذا العام',
  listHeading: 'قائمة الفحوصات السنوية المجانية (اضغط لتسجيل إتمام الفحص):',
  done: 'تم إجراء الفحص بنجاح — مغطى 100% ✓',
  notDone: 'مغطى مجاناً في وثيقتك (0 ر.س تحمّل) — اضغط عند الإتمام',
} as const;

/** The page header's back button. */
export const BACK_LABEL = 'رجوع';
/** The speaker buttons that read a tip or an answer aloud. */
export const LISTEN_TIP_LABEL = 'الاستماع إلى النصيحة';
const LISTEN_ANSWER_LABEL = 'الاستماع إلى الإجابة';
/** Each rights speaker names the question it answers: four alike would not say which is which. */
export const listenToAnswer = (question: string) => `${LISTEN_ANSWER_LABEL}: ${question}`;
