// Every Arabic text of the appointments tab but its directory, records and statuses (model.ts).

export const TAB_TEXTS = {
  patientArea: '🏥 فضاء المريض والمواعيد',
  directory: '👨‍⚕️ أطباؤنا والمختصون',
  book: 'حجز موعد جديد',
  views: 'طريقة العرض',
} as const;

/**
 * The const assertion makes columns a readonly tuple of literal headers, so their order is part of
 * the type, and a row's cells have to follow the same order.
 */
export const PATIENT_AREA_TEXTS = {
  title: 'فضاء المريض',
  search: 'بحث عن طبيب مختص',
  totalSubtitle: 'كافة المواعيد المسجلة',
  totalTitle: 'إجمالي المواعيد',
  completedSubtitle: 'تمت الزيارة والفحص',
  completedTitle: 'مواعيد مكتملة',
  waitingSubtitle: 'مواعيد قادمة مؤكدة',
  waitingTitle: 'قيد الانتظار',
  recent: 'مواعيدي الأخيرة',
  transactions: 'سجل المعاملات الطبية',
  doctor: 'الطبيب المختص',
  specialty: 'التخصص الطبي',
  phone: 'رقم الهاتف',
  whatsapp: 'مراسلة واتساب',
  address: 'عنوان العيادة',
  showMap: '🗺️ عرض الموقع على الخريطة',
  city: 'المدينة',
  date: 'تاريخ الموعد',
  time: 'التوقيت',
  email: 'البريد الإلكتروني',
  status: 'حالة الموعد',
  complete: '✓ إتمام',
  cancel: '✕ إلغاء',
  /** The transactions table's column headers, in order. */
  columns: ['الرقم', 'الطبيب المختص', 'التعريفة', 'التاريخ', 'نوع المعاملة', 'طريقة الدفع'],
} as const;

export const DIRECTORY_TEXTS = {
  title: 'أطباؤنا والمختصون المعتمدون',
  subtitle: 'اختر طبيباً أو مختصاً معتمداً يناسب احتياجك الصحي والوقائي',
  // The number goes in with JavaScript's default formatting: 12 appears as the digits 12, not in
  // Arabic-Indic digits.
  available: (n: number) => `👨‍⚕️ ${n} أطباء متاحين`,
  city: 'المدينة:',
  specialty: 'التخصص أو الاحتياج الطبي:',
  search: 'بحث في الشبكة الطبية المعتمدة',
  listTitle: 'الأطباء والمختصون المتاحون',
  shown: (n: number) => `معروض ${n} في هذه الصفحة`,
  solidarity: 'طبيب وممارس متضامن',
  // The fee arrives as finished text: no currency or number format is added here.
  practitioner: (fee: string) => `ممارس معتمد في شبكة نوفرا للرعاية الصحية والوقاية • ${fee}`,
  badges: 'الشارات',
  book: 'حجز موعد الآن',
  profile: 'عرض الملف',
  /** The two buttons as a screen reader names them: which doctor they act on. */
  bookWith: (name: string) => `حجز موعد الآن مع ${name}`,
  // Like bookWith, it begins with the exact words of the visible button, so that a voice-control
  // user can say what is on screen; change each pair together.
  profileOf: (name: string) => `عرض الملف: ${name}`,
  note: 'المواعيد والفترات المتاحة معروضة في ملف الطبيب',
} as const;

/**
 * The phone text is a prefix whose trailing space keeps it apart from the number. The two slots
 * texts differ only in the closing colon, so a new wording belongs in both.
 */
export const PROFILE_TEXTS = {
  label: (name: string) => `ملف ${name}`,
  // City comes first, then address; both are strings, so swapped arguments would pass the type
  // check.
  address: (city: string, address: string) => `📍 المدينة والعنوان: ${city} — ${address}`,
  phone: '📞 الهاتف: ',
  fee: (fee: string) => `💳 التعريفة: ${fee}`,
  slots: 'المواعيد المتاحة اليوم:',
  slotsLabel: 'المواعيد المتاحة اليوم',
  whatsapp: 'واتساب',
  book: 'حجز موعد الآن',
} as const;

/**
 * The field labels here carry their own colon, unlike those of the patient area, so adding one
 * where they are shown would double it.
 */
export const BOOKING_TEXTS = {
  title: 'حجز موعد طبي جديد',
  subtitle: 'فضاء المريض • منظومة نوفرا الصحية',
  professional: 'اختر الطبيب أو المختص:',
  fee: (fee: string) => `التعريفة / التحمّل: ${fee}`,
  date: 'تاريخ الموعد:',
  slot: 'الفترة الزمنية المتاحة:',
  payment: 'طريقة الدفع والتغطية:',
  confirm: 'تأكيد حجز الموعد الآن',
} as const;

/** Said to a screen reader when an appointment's status changes. */
export const STATUS_CHANGED = (doctor: string, status: string) => `حالة موعد ${doctor}: ${status}`;

/**
 * Each copy to the clipboard has a text for success and one for failure. The failure texts end in
 * a colon because they lead into the value to be copied by hand.
 */
export const CONTACT_TEXTS = {
  whatsappTitle: (name: string) => `تواصل عبر واتساب مع ${name}`,
  ok: 'حسناً',
  // Only the success text holds the number itself; its failure counterpart is a plain string, not
  // a function.
  phoneCopied: (phone: string) => `تم نسخ رقم الهاتف (${phone}) تلقائياً إلى الحافظة ✓`,
  phoneNotCopied: 'تعذّر نسخ رقم الهاتف إلى الحافظة، يمكنك نسخه يدوياً:',
  chatLink: 'رابط المحادثة المباشر:',
  mapTitle: 'موقع العيادة على الخريطة',
  close: 'إغلاق',
  city: (city: string) => `📍 المدينة: ${city}`,
  // City and address are separate lines here, whereas the profile joins them into one.
  address: (address: string) => `🏠 العنوان: ${address}`,
  addressCopied: 'تم نسخ العنوان الكامل إلى الحافظة لفتحه في تطبيق الخرائط ✓',
  addressNotCopied: 'تعذّر نسخ العنوان إلى الحافظة، يمكنك نسخه يدوياً:',
} as const;

/**
 * Fixed prose without parameters; each paragraph is one string with no line breaks inside.
 */
export const MISSION_TEXTS = {
  kicker: 'أطباء متخصصون في خدمة المؤمَّنين',
  title: 'نخبة الأطباء والمختصين مكرسون لخدمتكم والوقاية المبكرة',
  network:
    'يضم فضاء المريض في «نوفرا» شبكة متكاملة من الأطباء المتضامنين والمعتمدين لإجراء الفحوصات السنوية المبكرة ومرافقة المؤمَّنين بأعلى معايير الجودة وبدون تعقيد إداري.',
  goalTitle: '🎯 رسالتنا الوقائية («الوقاية خير من العلاج»)',
  goal: 'تمكين كل مريض ومؤمَّن من معرفة سقوف تغطيته التأمينية بدقة، وحجز مواعيد الفحص الدوري السنوي والعيادات التخصصية بضغطة زر، لتفادي الأمراض الصامتة وحماية الأسرة قبل الحاجة للعلاج.',
} as const;
