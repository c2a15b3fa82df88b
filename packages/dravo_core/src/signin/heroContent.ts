import type { AppKind } from '../app/appKind';

export type HeroContent = { title: string; subtitle: string; emojis: readonly string[] };

const content: Record<AppKind, HeroContent> = {
  customer: {
    title: 'Cravings delivered,\nfaster than ever',
    subtitle: 'Your favourite restaurants, right at your door',
    emojis: ['🍕', '🍔', '🍜', '🥘', '🍩', '🌮', '🍛', '🧋'],
  },
  rider: {
    title: 'Deliver smiles.\nEarn every day.',
    subtitle: 'Flexible hours · Weekly payouts · Insurance',
    emojis: ['🛵', '📦', '💸', '⏱️', '📍', '⭐'],
  },
};

/** The login header's texts and emoji of an app kind. */
export function heroContent(kind: AppKind): HeroContent {
  return content[kind];
}
