/** The home dashboard's own texts. */
export const HomeTexts = {
  ceiling: '1,000,000 ر.س',
  remainingPrefix: 'المتبقي لحمايتك: ',
  riyal: ' ر.س',
  ringFigure: '99.5%',
  welcomePill: 'رسالة الوقاية',
  welcomeMessage:
    'مرحباً بك في تطبيق نوفرا الصحي. الوقاية خير من العلاج. تفقّد سقوف وثيقتك التأمينية وبادر بإجراء فحصك السنوي الشامل المجاني لحماية صحتك.',
  briefingPill: '✨ الوقاية خير من العلاج • صحتك أمانة',
  briefingTitle: 'نوفراك الصحي الاستباقي لحمايتك وحماية أسرتك',
  briefingBody: 'تعرّف على سقوف تغطيتك واستفد من الفحص السنوي المجاني قبل ظهور أي أعراض',
  alertEmoji: '🩺',
  alertText:
    'تنبيه وقائي: الفحص السنوي الشامل (السكر التراكمي، الكوليسترول، الضغط، وفيتامين د) مغطى مجاناً 100% في وثيقتك بدون أي تحمّل (0 ر.س).',
  ringCaption: 'رصيد متاح',
  ceilingLabel: 'السقف السنوي العام للوثيقة',
  pillDental: 'الأسنان: 2,000 ر.س',
  pillOptical: 'النظارات: 400 ر.س',
  pillPreventive: 'الفحص الوقائي: 0 ر.س',
  agentsHeading: 'وكلاء نوفرا لخدمة المؤمَّن',
  agentsSubtitle: 'كل وكيل في صفحة مستقلة لتوعيتك بسقوفك وفحصك السنوي',
  agentsChip: '6 وكلاء وأركان',
  annualEmoji: '💚',
  annualTitleStart: 'زيارتك السنوية المبكرة (',
  annualTitleEnd: ' فحوصات مكتملة)',
  annualBody: 'اضغط لفتح وكيل الفحص السنوي وتكملة فحوصاتك المجانية للوقاية من الأمراض الصامتة',
  lifestyleEmoji: '💧',
  lifestyleTitle: 'ركن تافيسي وجودة الحياة والوقاية اليومية',
  lifestyleBody: 'اشرب الماء بانتظام، تحرّك كل ساعتين، نم جيداً في المساء، وتناول غذاءً صحياً متوازناً',
  lifestyleAction: 'فتح الركن',
  appointmentsEmoji: '📅',
  appointmentsTitle: 'فضاء المريض وحجز المواعيد الطبية',
  appointmentsBody: 'احجز موعدك مع الأطباء المتضامنين، تابع مواعيدك، تواصل عبر واتساب، واستعرض سجل المعاملات',
  appointmentsAction: 'حجز موعد',
} as const;

/** The annual visit banner's title for `done` of `total` tests. */
export function annualVisitTitle(done: number, total: number): string {
  // With 3 and 6 the result is "زيارتك السنوية المبكرة (3/6 فحوصات مكتملة)". The opening bracket
  // is the last character of annualTitleStart, and the closing bracket, like the space after the
  // total, belongs to annualTitleEnd, so the two halves have to be edited as a pair. Both numbers
  // are inserted as given, without grouping or rounding, and 0 of 0 simply reads 0/0. The counts
  // come from annualVisitBannerTitle in the model, and model.test.ts compares the finished title
  // character by character, so a new wording needs the expected text there changed as well.
  return `${HomeTexts.annualTitleStart}${done}/${total}${HomeTexts.annualTitleEnd}`;
}
