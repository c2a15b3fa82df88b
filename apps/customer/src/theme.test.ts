import { palette } from 'dravo_core';
import { buildAppTheme } from './theme';

// A colour the app has: a palette colour, one of them at an opacity, black shadows, or none.
function fromPalette(colour: string): boolean {
  const known = new Set<string>(Object.values(palette).map((hex) => hex.toUpperCase()));
  if (known.has(colour.toUpperCase()) || colour === 'transparent' || colour === '#000000') return true;
  const rgba = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(colour);
  if (rgba === null) return false;
  const hex = `#${rgba.slice(1, 4).map((part) => Number(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return known.has(hex);
}

function colours(value: unknown, path: string): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  return Object.entries(value as Record<string, unknown>).flatMap(([key, inner]) => colours(inner, `${path}.${key}`));
}

/** The contrast ratio of two "#RRGGBB" colours, as the web's accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r = 0, g = 0, b = 0] = [1, 3, 5]
      .map((at) => parseInt(hex.slice(at, at + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [first, second] = [luminance(a), luminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

// Body text needs 4.5:1 against what it sits on.
const READABLE = 4.5;

describe('buildAppTheme', () => {
  it('gives the library no colour the app does not have', () => {
    const strays = colours(buildAppTheme().colors, 'colors').filter(([, colour]) => !fromPalette(colour));
    expect(strays).toEqual([]);
  });

  it('gives every text the library draws on a surface readable contrast', () => {
    const { colors } = buildAppTheme();
    const pairs: [string, string, string][] = [
      ['onPrimary', colors.onPrimary, colors.primary],
      ['onPrimaryContainer', colors.onPrimaryContainer, colors.primaryContainer],
      ['onSecondary', colors.onSecondary, colors.secondary],
      ['onSecondaryContainer', colors.onSecondaryContainer, colors.secondaryContainer],
      ['onTertiary', colors.onTertiary, colors.tertiary],
      ['onTertiaryContainer', colors.onTertiaryContainer, colors.tertiaryContainer],
      ['onError', colors.onError, colors.error],
      ['onErrorContainer', colors.onErrorContainer, colors.errorContainer],
      ['onBackground', colors.onBackground, colors.background],
      ['onSurface', colors.onSurface, colors.surface],
      ['onSurfaceVariant', colors.onSurfaceVariant, colors.surfaceVariant],
      ['inverseOnSurface', colors.inverseOnSurface, colors.inverseSurface],
    ];
    const faint = pairs.filter(([, text, ground]) => contrast(text, ground) < READABLE).map(([role]) => role);
    expect(faint).toEqual([]);
  });
});

describe('text colours the screens draw', () => {
  // What sits on what across the screens: words, not hints or decorations.
  it.each([
    ['ink', 'white', palette.ink, palette.white],
    ['ink', 'the page grey', palette.ink, palette.pageGrey],
    ['ink', 'cream', palette.ink, palette.cream],
    ['grey words', 'white', palette.secondaryText, palette.white],
    ['grey words', 'the page grey', palette.secondaryText, palette.pageGrey],
    ['grey words', 'the checkout grey', palette.secondaryText, palette.cartGrey],
    ['brand-red words', 'white', palette.brand, palette.white],
    ['brand-red words', 'their pale tint', palette.brand, palette.brandTextTint],
    ['dark-red words', 'a chosen chip', palette.brandDark, palette.brandTint],
    ['white words', 'a brand-red button', palette.white, palette.brand],
    ['white words', 'the snack bar', palette.white, palette.ink],
    ['white words', 'the Gold pages', palette.white, palette.night],
    ['gold words', 'the Gold pages', palette.goldBright, palette.night],
    ['dark-gold words', 'cream', palette.goldText, palette.cream],
    ['savings-blue words', 'white', palette.savingsBlue, palette.white],
  ])('%s on %s read at 4.5:1 or more', (_text, _ground, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(READABLE);
  });
});
