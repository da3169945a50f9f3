// Layout faults the every-size test still finds on today's build, each to be fixed and then removed here
// (the test fails both on a fault not listed and on a listed one that no longer shows).

export interface KnownLayoutFault {
  /** Which of the test's sizes ("360×800 at 100%"). */
  size: RegExp;
  /** Which of its tests: the tabs, the agent pages, the sheets, or the bar's tilt. */
  test: 'tabs' | 'agents' | 'sheets' | 'tilt';
  /** The place ("جودة الحياة", "booking sheet") and the fault's text. */
  where: RegExp;
  fault: RegExp;
}

export const KNOWN_LAYOUT_FAULTS: KnownLayoutFault[] = [
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'agents',
    where: /^(الشبكة والطب الاتصالي)$/,
    fault:
      /^clipped: h[\d.]+\.agent-title\.typo-title-medium "الشبكة والطب الاتصالي" in header\.agent-header ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'agents',
    where: /^(الفحص السنوي المبكر)$/,
    fault:
      /^clipped: h[\d.]+\.agent-title\.typo-title-medium "الفحص السنوي المبكر" in header\.agent-header ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'agents',
    where: /^(حقوق المؤمَّن والتوعية)$/,
    fault:
      /^clipped: h[\d.]+\.agent-title\.typo-title-medium "حقوق المؤمَّن والتوعية" in header\.agent-header ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'agents',
    where: /^(سقوف التغطية والمنافع)$/,
    fault:
      /^clipped: h[\d.]+\.agent-title\.typo-title-medium "سقوف التغطية والمنافع" in header\.agent-header ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'agents',
    where: /^(نوفرا الوقاية الاستباقية)$/,
    fault:
      /^clipped: h[\d.]+\.agent-title\.typo-title-medium "نوفرا الوقاية الاستباقية" in header\.agent-header ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'agents',
    where: /^(الفحص السنوي المبكر)$/,
    fault: /^div\.agent-scroll [\d.]+ wide in [\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'agents',
    where:
      /^(الشبكة والطب الاتصالي|الفحص السنوي المبكر|حقوق المؤمَّن والتوعية|سقوف التغطية والمنافع|نوفرا الوقاية الاستباقية)$/,
    fault: /^section\.tab-view [\d.]+ wide in [\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'sheets',
    where: /^(profile sheet)$/,
    fault:
      /^overflow: button\.appt-btn\.appt-btn-whatsapp "واتساب" leaves button\.appt-btn\.appt-btn-whatsapp ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'sheets',
    where:
      /^(entry sheet تسجيل النشاط البدني|entry sheet تسجيل النشاط البدني, focused|entry sheet تسجيل الوزن|entry sheet تسجيل الوزن, focused|entry sheet تسجيل ساعات النوم|entry sheet تسجيل ساعات النوم, focused|the tab after the entry sheet تسجيل النشاط البدني|the tab after the entry sheet تسجيل الوزن|the tab after the entry sheet تسجيل ساعات النوم)$/,
    fault: /^section\.tab-view [\d.]+ wide in [\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(وكلاء نوفرا)$/,
    fault: /^clipped: span\.typo-number-display\.gpc-number "[\d.]+" in div\.glass\.gpc-glass ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(مساعد الوقاية)$/,
    fault: /^first suggestion [\d.]+ wide in [\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(وكلاء نوفرا)$/,
    fault: /^overflow: div\.glass\.gpc-glass "🔵[\d.]+%حقوق المؤمَّن والتوعية" content [\d.]+ in [\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(وكلاء نوفرا)$/,
    fault: /^overflow: div\.glass\.gpc-glass "🟡[\d.]+%الشبكة والطب الاتصالي" content [\d.]+ in [\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault: /^overflow: span\.ls-mood-emoji "😊" leaves button\.ls-mood ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault: /^overflow: span\.ls-mood-emoji "😐" leaves button\.ls-mood ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault: /^overflow: span\.ls-mood-emoji "😔" leaves button\.ls-mood ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault: /^overflow: span\.ls-mood-emoji "😤" leaves button\.ls-mood ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault: /^overflow: span\.ls-mood-emoji "😴" leaves button\.ls-mood ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault: /^overflow: span\.ls-mood-emoji "🥰" leaves button\.ls-mood ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(وثيقتي)$/,
    fault:
      /^overflow: span\.policy-row-figure\.typo-label-medium "متبقي [\d.]+ من [\d.]+ ر\.س" leaves div\.glass\.sublimit-card ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(وثيقتي)$/,
    fault:
      /^overflow: span\.policy-row-figure\.typo-label-medium "متبقي [\d.]+ من [\d.]+ ر\.س" runs out of div\.glass\.sublimit-card ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(وكلاء نوفرا)$/,
    fault: /^overflow: span\.typo-number-display\.gpc-number "[\d.]+" leaves div\.glass\.gpc-glass ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault:
      /^overlap: p\.ls-head-line\.ls-sleep-line "المسجل الليلة الماضية: [\d.]+ ساعة \(الهدف: " \/ span\.ls-slider-bubble "[\d.]+ ساعة"$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault: /^overlap: span\.keep-together "[\d.]+ ساعات" \/ span\.ls-slider-bubble "[\d.]+ ساعة"$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault:
      /^overlap: span\.ls-grow\.ls-row-label\.typo-body-small "هدف النشاط البدني اليومي" under button\.ls-adjust(?:\.hit-area)? ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(جودة الحياة)$/,
    fault:
      /^overlap: span\.ls-grow\.ls-row-label\.typo-body-small "هدف ساعات النوم الليلي" under button\.ls-adjust(?:\.hit-area)? ""$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes)$/,
    test: 'tabs',
    where: /^(وثيقتي)$/,
    fault: /^past the side padding: span\.policy-row-figure typo-label-medium [\d.]+\.\.[\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(جودة الحياة|وكلاء نوفرا)$/,
    fault: /^section\.tab-view [\d.]+ wide in [\d.]+$/,
  },
  {
    size: /^(360×800 at 200%|360×800 at 200%, computed sizes|412×915 at 200%)$/,
    test: 'tabs',
    where: /^(مساعد الوقاية)$/,
    fault: /^the next suggestion does not peek into the strip$/,
  },
];
