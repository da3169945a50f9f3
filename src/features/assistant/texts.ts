// The assistant's fixed texts: what it says without the service, and what the chat screen shows.

export const ASSISTANT_TITLE = 'مساعد المؤمَّن والوقاية';
export const INPUT_HINT = 'اكتب سؤالك عن سقف الوثيقة أو الوقاية...';
export const SEND_LABEL = 'إرسال';
export const SUGGESTIONS_LABEL = 'أسئلة مقترحة';
export const CONVERSATION_LABEL = 'المحادثة';
export const JUMP_LABEL = 'الانتقال إلى أحدث رسالة';
export const LISTEN_LABEL = 'استمع إلى الرسالة';
/** Read by a screen reader before each message, for who wrote it. */
export const BOT_SPEAKER = 'مساعد نوفرا: ';
export const USER_SPEAKER = 'أنت: ';

/** What the service is told about its role, sent with every question. */
export const AGENT_CONTEXT =
  'أنت مساعد نوفرا للتأمين الصحي الموجه للمريض للتوعية بسقوف الوثيقة والفحص السنوي والوقاية من الأمراض.';

export const WELCOME_TEXT =
  'أهلاً بك في مساعد «نوفرا» الصحي للمؤمَّن 🛡️ («الوقاية خير من العلاج»).\nأنا هنا لتوعيتك بسقوف تغطيتك التأمينية، تذكيرك بالفحص السنوي المجاني، ومساعدتك على الوقاية المبكرة من الأمراض. اسألني عن أي منفعة أو فحص وقائي!';

/** The suggested questions, in order; each reaches its own canned answer. */
export const SUGGESTIONS = [
  'كم سقوف التغطية المتبقية لي (الأسنان والنظارات)؟',
  'ما هي الفحوصات السنوية المجانية للوقاية من الأمراض؟',
  'كم أدفع في زيارة العيادة والطب الاتصالي؟',
  'كيف أستبق وأتجنب السكري وأمراض القلب؟',
] as const;

export const CEILINGS_ANSWER =
  'سقوف التغطية المتاحة في وثيقتك:\n• السقف السنوي العام: 1,000,000 ر.س\n• علاج الأسنان الوقائي والأساسي: متبقي لك 1,350 ر.س من أصل 2,000 ر.س\n• النظارات الطبية: متبقي لك 250 ر.س من أصل 400 ر.س\n• الفحوصات الوقائية واللقاحات: متبقي لك 4,100 ر.س ومغطاة مجاناً بدون تحمّل.';
export const CHECKUP_ANSWER =
  'الفحص السنوي الشامل مغطى مجاناً 100% في وثيقتك ويشمل: السكر التراكمي (HbA1c)، الكوليسترول والدهون الثلاثية، ضغط الدم، فيتامين (د)، ووظائف الكلى والكبد. إجراؤه مرة كل سنة يحميك من 80% من المضاعفات الصامتة.';
export const COPAY_ANSWER =
  'في زيارات العيادات الخارجية تدفع 20% فقط وبحد أقصى 75 ريالاً سعودياً مهما بلغت الفاتورة. أما الاستشارة الطبية عن بُعد (الطب الاتصالي) والفحوصات الوقائية وحالات الطوارئ والتنويم فهي مجانية تماماً (0 ر.س تحمّل).';
export const PREVENTION_ANSWER =
  'للوقاية المبكرة وتجنب الأمراض ننصحك بـ:\n1. إجراء الفحص السنوي المجاني لقياس السكر التراكمي والكوليسترول.\n2. المشي 30 دقيقة يومياً وشرب 2.5 لتر ماء.\n3. أخذ اللقاحات الموسمية المغطاة مجاناً في وثيقتك.';

/** Keyword groups tried in order; the first group with a keyword inside the question picks the answer. */
export const KEYWORD_GROUPS: readonly { keywords: readonly string[]; answer: string }[] = [
  { keywords: ['سقف', 'أسنان', 'نظار'], answer: CEILINGS_ANSWER },
  { keywords: ['فحص', 'سنوي'], answer: CHECKUP_ANSWER },
  { keywords: ['عياد', 'تحمل', 'أدفع'], answer: COPAY_ANSWER },
];
