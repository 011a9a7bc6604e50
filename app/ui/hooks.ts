import { useContext } from 'react';

import type { Theme } from '@/app/config/theme';

import { ThemeContext } from './ThemeProvider';

/** The theme record that the root theme provider currently holds (`theme` of `Customization`). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
