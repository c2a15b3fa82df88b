// The browser's faces: the same families cut to the characters the app draws, as WOFF2
// (scripts/make-fonts.ts writes them from the packages' TTF files; the phone keeps those).
import PlusJakartaSans_500 from '../../fonts/PlusJakartaSans_500.woff2';
import PlusJakartaSans_600 from '../../fonts/PlusJakartaSans_600.woff2';
import PlusJakartaSans_700 from '../../fonts/PlusJakartaSans_700.woff2';
import PlusJakartaSans_800 from '../../fonts/PlusJakartaSans_800.woff2';
import Outfit_700 from '../../fonts/Outfit_700.woff2';
import Outfit_800 from '../../fonts/Outfit_800.woff2';
import PlusJakartaSans_400 from '../../fonts/PlusJakartaSans_400.woff2';
import Outfit_400 from '../../fonts/Outfit_400.woff2';
import Outfit_500 from '../../fonts/Outfit_500.woff2';
import Outfit_600 from '../../fonts/Outfit_600.woff2';

/** The faces the splash, the sign-in page and the home draw at once: the first frame waits for these. */
export const firstFaceAssets = {
  PlusJakartaSans_500,
  PlusJakartaSans_600,
  PlusJakartaSans_700,
  PlusJakartaSans_800,
  Outfit_700,
  Outfit_800,
} as const;

/** The faces only later pages draw: loaded after the first frame. */
export const laterFaceAssets = {
  PlusJakartaSans_400,
  Outfit_400,
  Outfit_500,
  Outfit_600,
} as const;

export const fontAssets = { ...firstFaceAssets, ...laterFaceAssets } as const;
