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

describe('buildAppTheme', () => {
  it('gives the library no colour the app does not have', () => {
    const strays = colours(buildAppTheme().colors, 'colors').filter(([, colour]) => !fromPalette(colour));
    expect(strays).toEqual([]);
  });

  it('draws chosen chips and toggles in the brand colours', () => {
    const { colors } = buildAppTheme();
    expect(colors.secondaryContainer).toBe(palette.brandTint);
    expect(colors.onSecondaryContainer).toBe(palette.brandDark);
    expect(colors.primary).toBe(palette.brand);
  });
});
