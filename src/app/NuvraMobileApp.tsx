import { useLayoutEffect, type CSSProperties } from 'react';
import { OmbrixTheme, themeVariables } from '../theme/theme';
import { NuvraScreen } from './NuvraScreen';

export const APP_TITLE = 'نوفرا الصحي — مساعد المؤمَّن والوقاية';

/** The root: Arabic, right to left whatever the device language, always the dark theme. */
export function NuvraMobileApp() {
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = 'ar';
    html.dir = 'rtl';
    document.title = APP_TITLE;
    for (const [k, v] of Object.entries(themeVariables(OmbrixTheme.dark))) html.style.setProperty(k, v);
    html.style.colorScheme = 'dark';
  }, []);
  return (
    <div
      dir="rtl"
      lang="ar"
      style={{ height: '100%', ...(themeVariables(OmbrixTheme.dark) as CSSProperties) }}
    >
      <NuvraScreen />
    </div>
  );
}
