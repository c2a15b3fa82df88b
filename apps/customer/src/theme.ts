import { MD3LightTheme, configureFonts } from 'react-native-paper';
import { bodyStyle, palette, type AppTheme, type InputBorder } from 'dravo_core';

export function inputBorder(color: string, width: number = 1.2): InputBorder {
  return { borderRadius: 14, borderColor: color, borderWidth: width, borderStyle: 'solid' };
}

export function buildAppTheme(): AppTheme {
  const body = bodyStyle(14);
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: 14 / 4,
    fonts: configureFonts({ config: { fontFamily: body.fontFamily } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: palette.brand,
      onPrimary: palette.white,
      primaryContainer: '#FFE3E0',
      onPrimaryContainer: palette.brandDark,
      secondary: palette.brandDark,
      onSecondary: palette.white,
      tertiary: palette.yellow,
      error: palette.brandDark,
      onError: palette.white,
      background: palette.white,
      onBackground: palette.ink,
      surface: palette.white,
      onSurface: palette.ink,
      onSurfaceVariant: palette.secondaryText,
      surfaceVariant: '#F6F6F8',
      outline: palette.hairline,
      outlineVariant: palette.hairline,
      inverseSurface: palette.ink,
      inverseOnSurface: palette.white,
      elevation: { ...MD3LightTheme.colors.elevation, level1: palette.white, level2: palette.white, level3: palette.white },
    },
    app: {
      palette,
      inputBorder,
      input: {
        enabled: inputBorder(palette.hairline),
        focused: inputBorder(palette.ink, 1.6),
        error: inputBorder(palette.brandDark),
        focusedError: inputBorder(palette.brandDark, 1.6),
      },
    },
  };
}
