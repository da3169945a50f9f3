/** The document's title. */
export const APP_TITLE = 'نوفرا الصحي — مساعد المؤمَّن والوقاية';
