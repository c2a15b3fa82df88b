import type { MD3Theme } from 'react-native-paper';
import { useTheme } from 'react-native-paper';

export const palette = {
  brand: '#DF0708',
  brandDark: '#B00006',
  brandLight: '#F2230F',
  brandDisabled: '#F3B9B9',
  /** Light red behind chosen chips, steppers and red icons. */
  brandTint: '#FFEDED',
  /** Pale yellow behind avatars, tips and the rating prompt. */
  cream: '#FFF7D6',
  /** The grey of pages under white cards. */
  pageGrey: '#F6F6F8',
  ink: '#16161A',
  hairline: '#EAEAEF',
  secondaryText: '#65656F',
  hint: '#9C9CA6',
  yellow: '#FFD321',
  white: '#FFFFFF',
  groceryGreen: '#0C8A3E',
  savingsBlue: '#2563EB',
  vegGreen: '#0F8A3C',
} as const;

export type InputBorder = {
  borderRadius: number;
  borderColor: string;
  borderWidth: number;
  borderStyle: 'solid';
};

/** The app's Paper theme plus the settings the shared controls read. */
export type AppTheme = MD3Theme & {
  app: {
    palette: typeof palette;
    inputBorder: (color: string, width?: number) => InputBorder;
    input: { enabled: InputBorder; focused: InputBorder; error: InputBorder; focusedError: InputBorder };
  };
};

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
