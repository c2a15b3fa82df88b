import { MD3LightTheme, configureFonts } from 'react-native-paper';
import { bodyStyle, palette, type AppTheme, type InputBorder, bodySize, radius } from 'dravo_core';

export function inputBorder(color: string, width: number = 1.2): InputBorder {
  return { borderRadius: radius.mdPlus, borderColor: color, borderWidth: width, borderStyle: 'solid' };
}

/** A "#RRGGBB" palette colour at an opacity. */
function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export function buildAppTheme(): AppTheme {
  const body = bodyStyle(bodySize.base);
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: radius.mdPlus / 4,
    fonts: configureFonts({ config: { fontFamily: body.fontFamily } }),
    // Every role is set here, none left at the library's defaults: those are lavender and mauve,
    // colours the app does not have (selected chips and toggles showed them).
    colors: {
      primary: palette.brand,
      onPrimary: palette.white,
      primaryContainer: palette.brandTint,
      onPrimaryContainer: palette.brandDark,
      secondary: palette.brandDark,
      onSecondary: palette.white,
      secondaryContainer: palette.brandTint,
      onSecondaryContainer: palette.brandDark,
      tertiary: palette.yellow,
      onTertiary: palette.ink,
      tertiaryContainer: palette.cream,
      onTertiaryContainer: palette.ink,
      error: palette.brandDark,
      onError: palette.white,
      errorContainer: palette.brandTint,
      onErrorContainer: palette.brandDark,
      background: palette.white,
      onBackground: palette.ink,
      surface: palette.white,
      onSurface: palette.ink,
      surfaceVariant: palette.pageGrey,
      onSurfaceVariant: palette.secondaryText,
      surfaceDisabled: withAlpha(palette.ink, 0.12),
      onSurfaceDisabled: withAlpha(palette.ink, 0.38),
      outline: palette.hairline,
      outlineVariant: palette.hairline,
      inverseSurface: palette.ink,
      inverseOnSurface: palette.white,
      inversePrimary: palette.brandDisabled,
      shadow: palette.black,
      scrim: palette.black,
      backdrop: withAlpha(palette.ink, 0.45),
      elevation: {
        level0: 'transparent',
        level1: palette.white,
        level2: palette.white,
        level3: palette.white,
        level4: palette.white,
        level5: palette.white,
      },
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
