import { Platform, type TextStyle } from 'react-native';
import { palette } from '../theme/palette';
import { bodySize, displaySize } from '../theme/tokens';

export const INK = palette.ink;

export const BODY_FAMILY = 'PlusJakartaSans';
export const DISPLAY_FAMILY = 'Outfit';

// Fonts are registered one face per weight ("Outfit_700"), which works the same on the
// web build and on Android without synthetic bold.
export type FontWeight = 400 | 500 | 600 | 700 | 800;
export const FONT_WEIGHTS: readonly FontWeight[] = [400, 500, 600, 700, 800];

export const fontFallback: readonly string[] = [];

export function faceName(family: string, weight: number): string {
  const nearest = FONT_WEIGHTS.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
  return `${family}_${nearest}`;
}

export function bodyStyle(size: number, color: string = INK, weight: number = 500): TextStyle {
  return { fontFamily: faceName(BODY_FAMILY, weight), fontSize: size, color };
}

export function displayStyle(size: number, color: string = INK, weight: number = 700): TextStyle {
  // The browser takes a family list, so glyphs Outfit lacks are drawn in the body face;
  // Android takes one family and falls back to the system face.
  const faces = [faceName(DISPLAY_FAMILY, weight), faceName(BODY_FAMILY, weight), ...fontFallback];
  const family = Platform.OS === 'web' ? faces.join(', ') : faces[0];
  return {
    fontFamily: family,
    fontSize: size,
    color,
    letterSpacing: -0.3,
    lineHeight: size * 1.15,
  };
}

/** Every top bar's title: the theme gives app bars the display face at 18, weight 600. */
export const appBarTitleStyle: TextStyle = displayStyle(displaySize.xl, INK, 600);

/** A text field's hint: lighter and smaller than typed text, so it never reads as an answer. */
export const hintStyle: TextStyle = bodyStyle(bodySize.lg, palette.hint);

// Glyphs the display face (Outfit) does not carry. The browser falls back along the family
// list by itself; Android takes one family, so `DisplayText` draws these in the body face.
const DISPLAY_FACE_LACKS = /[₹]+/g;

/** A text cut into runs: those the display face draws, and those the body face must. */
export function displayRuns(text: string): { text: string; bodyFace: boolean }[] {
  const runs: { text: string; bodyFace: boolean }[] = [];
  let at = 0;
  for (const match of text.matchAll(DISPLAY_FACE_LACKS)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), bodyFace: false });
    runs.push({ text: match[0], bodyFace: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), bodyFace: false });
  return runs;
}
