/*
 * Pins down the pure rules behind the rating form: which keys the review body carries and in what
 * order, how tags toggle, when delivery stars are offered and which tags each kind of store gets.
 */
import { testOrder } from '../ordering.testing';
import { ratesDelivery, ratingTags, reviewBody, toggleTag } from './rating';

describe('the review', () => {
  it('sends only what was given, keys in order', () => {
    const body = reviewBody({ foodRating: 4, deliveryRating: 0, tags: [], comment: '   ' });
    // toEqual ignores key order, so the order is checked separately through Object.keys.
    expect(body).toEqual({ food_rating: 4, tags: [] });
    expect(Object.keys(reviewBody({ foodRating: 5, deliveryRating: 3, tags: ['Fresh'], comment: ' Great ' }))).toEqual([
      'food_rating',
      'delivery_rating',
      'tags',
      'comment',
    ]);
    expect(reviewBody({ foodRating: 5, deliveryRating: 3, tags: [], comment: ' Great ' }).comment).toBe('Great');
  });

  it('keeps the tags in the order they were chosen', () => {
    let tags = toggleTag([], 'Tasty');
    tags = toggleTag(tags, 'Hot food');
    // Choosing Tasty a second time takes it out, leaving Hot food alone.
    tags = toggleTag(tags, 'Tasty');
    expect(tags).toEqual(['Hot food']);
  });

  // The second row passes by its rider alone, since picked_up is not delivered; the third passes
  // by its status.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no rider, not delivered', { status: 'accepted' }, false],
    ['a rider', { status: 'picked_up', tracking: { rider: { name: 'Ravi' } } }, true],
    ['delivered without a rider', { status: 'delivered' }, true],
  ])('delivery stars: %s', (_name, patch, shown) => {
    expect(ratesDelivery(testOrder(patch))).toBe(shown);
  });

  it('offers the store tags for grocery', () => {
    expect(ratingTags({ isGrocery: true })).toContain('Right items');
    expect(ratingTags({ isGrocery: false })).toContain('Tasty');
  });
});
