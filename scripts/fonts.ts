// The browser build's faces, cut to the characters the app can draw and packed as WOFF2: the
// text faces keep Latin with its punctuation, the rupee sign and every other character the
// source writes; the icon faces keep the glyphs of the cut glyph maps. The phone keeps the
// whole TTF files. make-fonts.ts writes the cuts; fonts.test.ts fails when one is stale.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';
import { appSources, ROOT } from './icon-glyphs.ts';
import materialCommunityIcons from '../packages/dravo_core/src/ui/glyphs/materialCommunityIcons.ts';
import materialIcons from '../packages/dravo_core/src/ui/glyphs/materialIcons.ts';

const require = createRequire(import.meta.url);

export const CUT_DIR = path.join(ROOT, 'packages/dravo_core/fonts');

const textFace = (pkg: string, file: string) => ({ source: `@expo-google-fonts/${pkg}/${file}.ttf`, kind: 'text' as const });
const iconFace = (file: string, glyphs: Record<string, number>) => ({
  source: `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}.ttf`,
  kind: 'icons' as const,
  glyphs,
});

/** Each cut, by the name of its file in CUT_DIR (without ".woff2"). */
export const FACES = {
  PlusJakartaSans_400: textFace('plus-jakarta-sans', '400Regular/PlusJakartaSans_400Regular'),
  PlusJakartaSans_500: textFace('plus-jakarta-sans', '500Medium/PlusJakartaSans_500Medium'),
  PlusJakartaSans_600: textFace('plus-jakarta-sans', '600SemiBold/PlusJakartaSans_600SemiBold'),
  PlusJakartaSans_700: textFace('plus-jakarta-sans', '700Bold/PlusJakartaSans_700Bold'),
  PlusJakartaSans_800: textFace('plus-jakarta-sans', '800ExtraBold/PlusJakartaSans_800ExtraBold'),
  Outfit_400: textFace('outfit', '400Regular/Outfit_400Regular'),
  Outfit_500: textFace('outfit', '500Medium/Outfit_500Medium'),
  Outfit_600: textFace('outfit', '600SemiBold/Outfit_600SemiBold'),
  Outfit_700: textFace('outfit', '700Bold/Outfit_700Bold'),
  Outfit_800: textFace('outfit', '800ExtraBold/Outfit_800ExtraBold'),
  MaterialIcons: iconFace('MaterialIcons', materialIcons),
  MaterialCommunityIcons: iconFace('MaterialCommunityIcons', materialCommunityIcons),
};
export type FaceName = keyof typeof FACES;

// Latin as the common web-font "latin" range holds it (names and addresses typed or sent by the
// server), the rupee sign, arrows and the maths minus.
const LATIN: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2c6, 0x2c6],
  [0x2da, 0x2da],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfffd, 0xfffd],
];

/** The characters beyond ASCII that the source writes (the faces simply lack emoji and the like). */
export function sourceCharacters(sources: string[]): string[] {
  const found = new Set<string>();
  for (const source of sources) for (const char of source) if (char.codePointAt(0)! > 0x7e) found.add(char);
  return [...found].sort();
}

export function textCharacters(sources: string[]): string {
  const chars = new Set<string>();
  for (const [from, to] of LATIN) for (let code = from; code <= to; code++) chars.add(String.fromCodePoint(code));
  for (const char of sourceCharacters(sources)) chars.add(char);
  return [...chars].sort().join('');
}

export const cutFile = (name: FaceName) => path.join(CUT_DIR, `${name}.woff2`);

/** The WOFF2 cut of one face, made afresh from its source file. */
export async function cutFace(name: FaceName, sources: string[] = appSources()): Promise<Buffer> {
  const face = FACES[name];
  const text = face.kind === 'text' ? textCharacters(sources) : String.fromCodePoint(...Object.values(face.glyphs));
  const cut = await subsetFont(readFileSync(require.resolve(face.source)), text, { targetFormat: 'woff2' });
  return Buffer.from(cut);
}
