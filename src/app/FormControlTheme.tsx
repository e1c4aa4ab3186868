/*
 * Hands one fixed set of field colours to the form controls through a React context, which the
 * hook reads.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { palette } from '@/theme/palette';

/** The three colours the form controls draw their fields with. */
export type FormControlColors = { placeholder: string; text: string; background: string };

export const formControlColors: FormControlColors = {
  placeholder: palette.lighterGrey,
  text: 'black',
  background: 'transparent',
};

/**
 * The default equals the value the provider gives, so a control outside the provider gets the same
 * colours.
 */
const FormControlTheme = createContext<FormControlColors>(formControlColors);

export type FormControlThemeProviderProps = { children: ReactNode };

export function FormControlThemeProvider({ children }: FormControlThemeProviderProps) {
  return <FormControlTheme.Provider value={formControlColors}>{children}</FormControlTheme.Provider>;
}

export function useFormControlTheme(): FormControlColors {
  return useContext(FormControlTheme);
}
