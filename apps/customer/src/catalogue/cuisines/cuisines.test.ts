import { cuisineEmoji, tileFadeDelayMs } from './cuisineEmoji';

describe('cuisineEmoji', () => {
  it.each([
    ['dosa', '🥞'],
    ['south-indian', '🥞'],
    ['Dosa', '\u{1F37D}\u{FE0F}'],
    ['chole-bhature', '🫓'],
    ['toString', '\u{1F37D}\u{FE0F}'],
    ['', '\u{1F37D}\u{FE0F}'],
  ])('%p shows %p', (slug, emoji) => expect(cuisineEmoji(slug)).toBe(emoji));

  it('starts the twelfth tile 275 ms in', () => expect(tileFadeDelayMs(11)).toBe(275));
});
