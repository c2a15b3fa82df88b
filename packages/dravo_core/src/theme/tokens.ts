import { palette } from './palette';

// Names for the sizes the app's screens are drawn in. Each scale lists the numbers the
// screens actually use, smallest first; a "Plus" step is the next size up between two rungs
// (half a point for type, two for space and radii). Sizes that belong to one drawing only
// (a picture's box, an emoji, a circle's half-width) stay numbers where they are drawn.

/** Text sizes in the body face (`bodyStyle`). */
export const bodySize = {
  _3xs: 9.5,
  _2xs: 10,
  xs: 11,
  xsPlus: 11.5,
  sm: 12,
  smPlus: 12.5,
  md: 13,
  mdPlus: 13.5,
  base: 14,
  basePlus: 14.5,
  lg: 15,
  lgPlus: 15.5,
  xl: 16,
  _2xl: 17,
  _3xl: 18,
} as const;

/** Text sizes in the display face (`displayStyle`): headings, prices, big numbers. */
export const displaySize = {
  xs: 13,
  sm: 15,
  md: 16,
  lg: 17,
  xl: 18,
  _2xl: 19,
  _3xl: 20,
  _4xl: 22,
  _5xl: 24,
  _6xl: 26,
  _7xl: 28,
  _8xl: 30,
  _9xl: 34,
  _10xl: 36,
  _11xl: 38,
} as const;

/** Padding, margins and gaps. */
export const space = {
  _2xs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  _2xl: 24,
  _3xl: 28,
  _4xl: 32,
  _5xl: 40,
} as const;

/** Corner radii. */
export const radius = {
  _2xs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xlPlus: 22,
  _2xl: 24,
  _3xl: 28,
  _4xl: 32,
} as const;

export type Shadow = {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  /** Android draws its own shadow from this; the others are read by iOS and the browser. */
  elevation: number;
};

function lift(opacity: number, down: number, blur: number, androidElevation: number, colour: string = palette.black): Shadow {
  return { shadowColor: colour, shadowOpacity: opacity, shadowOffset: { width: 0, height: down }, shadowRadius: blur, elevation: androidElevation };
}

/** Black shadows, faintest first. */
export const elevation = {
  /** A white card that sits on white: store cards. */
  faint: lift(0.04, 4, 12, 1),
  /** The home search bar. */
  soft: lift(0.05, 4, 12, 2),
  /** Restaurant cards. */
  card: lift(0.07, 6, 18, 4),
  /** A small raised control: the grocery ADD button. */
  control: lift(0.08, 2, 6, 2),
  /** The pull-to-refresh disc. */
  disc: lift(0.24, 2, 4, 4),
  /** The ADD button that overlaps a dish's picture. */
  raised: lift(0.26, 2, 4, 3),
  /** A pin standing on the map. */
  pin: lift(0.26, 2, 6, 0),
} as const;

/** A shadow without its colour. */
function shape({ shadowColor: _colour, ...rest }: Shadow): Omit<Shadow, 'shadowColor'> {
  return rest;
}

/**
 * Glows in the colour of the shape that casts them. The shape is given here; the view that
 * knows the colour sets `shadowColor` beside it (the pulse's colour is always the brand's).
 */
export const glow = {
  /** The view-cart bar. */
  bar: shape(lift(0.35, 6, 16, 8)),
  /** The pulsing location mark. */
  pulse: lift(0.35, 8, 18, 10, palette.brand),
  /** A chosen vertical tile; an unchosen one sets its opacity to 0. */
  tile: { shadowOpacity: 0.3, shadowOffset: { width: 0, height: 4 }, shadowRadius: 12 },
  /** A banner: its colour carries the opacity (the accent at 18 %). */
  banner: shape(lift(1, 8, 18, 3)),
} as const;

/** A shadow as CSS, for views the browser draws itself (map markers). */
export function cssShadow(shadow: Shadow): string {
  const hex = shadow.shadowColor;
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `${shadow.shadowOffset.width}px ${shadow.shadowOffset.height}px ${shadow.shadowRadius}px rgba(${r},${g},${b},${shadow.shadowOpacity})`;
}
