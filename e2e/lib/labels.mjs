// The app's own names that the browser tests, the benchmark and the screenshot script find things by.

/** The bottom bar's items, first to last. */
export const TAB_LABELS = ['وكلاء نوفرا', 'جودة الحياة', 'مواعيدي', 'مساعد الوقاية', 'وثيقتي'];

/** The agents that open a page of their own, in the dashboard's order: each card's title and page heading. */
export const AGENT_PAGE_TITLES = [
  'سقوف التغطية والمنافع',
  'الفحص السنوي المبكر',
  'نوفرا الوقاية الاستباقية',
  'الشبكة والطب الاتصالي',
  'حقوق المؤمَّن والتوعية',
];
