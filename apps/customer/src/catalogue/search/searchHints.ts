import type { PagePath } from '../../router/paths';

export const HINT_INTERVAL_MS = 2400;

const FOOD_WORDS = ['biryani', 'pizza', 'chole bhature', 'momos', 'ice cream', 'thali', 'burger'] as const;
const GROCERY_WORDS = ['milk', 'atta', 'eggs', 'chips', 'onion', 'cold drink', 'soap'] as const;

export const hintWords = (grocery: boolean): readonly string[] => (grocery ? GROCERY_WORDS : FOOD_WORDS);

export function hintAt(grocery: boolean, index: number): string {
  const words = hintWords(grocery);
  return `'${words[index % words.length]}'`;
}

export const nextHintIndex = (grocery: boolean, index: number): number => (index + 1) % hintWords(grocery).length;

export const searchPath = (grocery: boolean) => (grocery ? '/search?vertical=grocery' : '/search') satisfies PagePath;

/** The search path with "voice=1" as its only or its second query key. */
export const voiceSearchPath = (grocery: boolean): PagePath =>
  grocery ? '/search?vertical=grocery&voice=1' : '/search?voice=1';
