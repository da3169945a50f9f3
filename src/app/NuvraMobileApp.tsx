import { useLayoutEffect } from 'react';
import { OmbrixTheme } from '../theme/theme';
import { ThemeContext } from '../theme/ThemeContext';
import { NuvraScreen } from './NuvraScreen';
import { APP_TITLE } from './texts';

const THEME = OmbrixTheme.dark;

/**
 * The root: Arabic, right to left whatever the device language, always the dark theme. The theme is the
 * document's `data-theme` (stylesheets read its custom properties) and, for canvases, the theme context.
 */
export function NuvraMobileApp() {
  useLayoutEffect(() => {
    const html = document.documentElement;
    html.lang = 'ar';
    html.dir = 'rtl';
    document.title = APP_TITLE;
    html.dataset.theme = THEME.brightness;
    html.style.colorScheme = THEME.brightness;
  }, []);
  return (
    <ThemeContext.Provider value={THEME}>
      <div className="app-root" dir="rtl" lang="ar">
        <NuvraScreen />
      </div>
    </ThemeContext.Provider>
  );
}
