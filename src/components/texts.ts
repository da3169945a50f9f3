// The Arabic texts of the shared views.

export const BRAND_NAME = 'نوفرا الصحي';
export const BRAND_MOTTO = 'الوقاية خير من العلاج';
export const CLOSE_LABEL = 'إغلاق';
export const MAIN_NAV_LABEL = 'التنقل الرئيسي';

export const ERROR_TEXTS = {
  title: 'تعذّر عرض هذا القسم',
  retry: 'إعادة المحاولة',
  back: 'رجوع',
} as const;

export const UPDATE_READY_TEXT = 'تحديث جديد متاح';
export const UPDATE_RELOAD_LABEL = 'إعادة التحميل';
export const UPDATE_LATER_LABEL = 'لاحقاً';
