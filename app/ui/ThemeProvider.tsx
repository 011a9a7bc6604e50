import { createContext, type ReactNode } from 'react';

import { appTheme, type Theme } from '@/app/config/theme';

/** The theme the root hands to every screen; the static theme outside any provider. */
export const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
