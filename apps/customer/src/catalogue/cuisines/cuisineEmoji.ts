const EMOJI: Readonly<Record<string, string>> = {
  biryani: '🍛',
  pizza: '🍕',
  burger: '🍔',
  'north-indian': '🍲',
  'south-indian': '🥞',
  chinese: '🥡',
  rolls: '🌯',
  thali: '🍱',
  cake: '🎂',
  desserts: '🍨',
  'ice-cream': '🍦',
  momos: '🥟',
  paneer: '🧀',
  'chole-bhature': '🫓',
  dosa: '🥞',
  shawarma: '🥙',
  sandwich: '🥪',
  pasta: '🍝',
  'street-food': '🌭',
  healthy: '🥗',
  beverages: '🧋',
};

/** The emoji of a cuisine slug, compared exactly. */
export function cuisineEmoji(slug: string): string {
  return Object.hasOwn(EMOJI, slug) ? EMOJI[slug]! : '\u{1F37D}\u{FE0F}';
}

/** Tiles fade in one after another, 25 ms apart. */
export const tileFadeDelayMs = (index: number): number => index * 25;
