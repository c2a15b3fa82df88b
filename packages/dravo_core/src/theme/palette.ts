import type { MD3Theme } from 'react-native-paper';
import { useTheme } from 'react-native-paper';

export const palette = {
  brand: '#DF0708',
  brandDark: '#B00006',
  brandLight: '#F2230F',
  brandDisabled: '#F3B9B9',
  /** Light red behind chosen chips, steppers and red icons. */
  brandTint: '#FFEDED',
  /** A paler red under brand-red text, which holds 4.5:1 on it (on brandTint it falls short). */
  brandTextTint: '#FFF2F2',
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
  /** Success: paid, delivered, verified, money in. */
  success: '#1A9E5C',
  /** Pale green behind savings and credits. */
  successTint: '#E6F6EE',
  /** Pale green of grocery tiles and dish avatars. */
  paleGreen: '#E8F7EE',
  /** Pale green of the veg-only toggle when on. */
  vegTint: '#E8F6EE',
  /** Shadows. */
  black: '#000000',
  /** Sheet handles and the home footer's big words. */
  softGrey: '#D4D4DA',
  /** Waiting states: an order on its way, an open ticket, a bestseller. */
  warning: '#D9822B',
  /** Dark gold of "NEW" and of waiting notes. */
  goldText: '#8A6A00',
  gold: '#D4A017',
  goldBright: '#E8B931',
  goldPending: '#B7791F',
  /** The near-black of the Gold pages. */
  night: '#1B1B22',
  /** The grey of the checkout page. */
  cartGrey: '#F4F4F7',
  /** Border of a chosen tip. */
  tipGold: '#E0B100',
  /** Rules between bill rows. */
  divider: '#E4E4EA',
  /** Behind a picture that has not loaded. */
  pictureGrey: '#F0F0F3',
  /** Ratings: 4 and up, 3.5 and up, below. */
  ratingGreen: '#1E8E3E',
  ratingLime: '#5BA829',
  ratingOrange: '#DB7C38',
  groceryGreenDark: '#07662D',
  groceryMist: '#CFE6D6',
  /** Rating stars. */
  star: '#F5B400',
  /** The tracking map before its tiles load. */
  mapGround: '#EDEAE4',
  /** Behind an unread notification. */
  unreadTint: '#FFF6F6',
  whatsapp: '#25D366',
  bestsellerTint: '#FFF1E3',
  /** The cuisine tile's circle and its glow. */
  cuisineTint: '#FFE7E4',
  cuisineGlow: '#FFF4E0',
  /** The non-veg mark's brown-red. */
  nonVeg: '#B5371E',
  /** The light sweep over a skeleton. */
  skeletonShine: '#F9F9FB',
  /** The snack's icon on its dark bar: a failure, a success. */
  snackErrorIcon: '#FF8A80',
  snackSuccessIcon: '#7CE0A8',
} as const;

/** Two-stop fills, from first to last. */
export const gradients = {
  /** The order hero while it waits or after a cancel. */
  dark: ['#3A3A44', '#1E1E24'],
  failed: [palette.brandDark, '#7A0004'],
  delivered: ['#16A34A', '#0E7A37'],
  goldBanner: [palette.night, '#3A2E05'],
  groceryIntro: [palette.groceryGreen, '#34B865'],
  /** The art behind a restaurant without a picture, one per seed. */
  placeholders: [
    ['#FF9A44', '#E8491D'],
    ['#FFC371', '#FF5F6D'],
    ['#56AB2F', '#A8E063'],
    ['#EB3349', '#F45C43'],
    ['#F7971E', '#FFD200'],
    ['#DA22FF', '#9733EE'],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[] | readonly [string, string]>;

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
