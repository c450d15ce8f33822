/*
 * Reads the theme context and throws outside its provider, so callers needn't check for null.
 */
import { useContext } from 'react';

import { ThemeContext, type ThemeContextValue } from './ThemeContext';

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('ThemeContext must be placed within ThemeProvider');
  return value;
}
