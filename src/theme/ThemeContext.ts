import { createContext, useContext } from 'react';
import { OmbrixTheme, type NuvraTheme } from './theme';

/** The theme in effect, for what stylesheets cannot reach (canvas painters). Set once, by the root. */
export const ThemeContext = createContext<NuvraTheme>(OmbrixTheme.dark);

export function useTheme(): NuvraTheme {
  return useContext(ThemeContext);
}
