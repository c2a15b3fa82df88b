import type { JsonObject } from 'dravo_core';
import type { Order } from '../orders';

export const MAX_COMMENT_LENGTH = 500;

export function ratingTags(order: Pick<Order, 'isGrocery'>): readonly string[] {
  return order.isGrocery
    ? ['Fresh', 'Right items', 'Good quality', 'Well packed', 'On time', 'Value for money']
    : ['Tasty', 'Good portion', 'Fresh', 'Well packed', 'Hot food', 'Value for money'];
}

/** Delivery stars only when there was a delivery partner, or the order arrived. */
export function ratesDelivery(order: Order): boolean {
  return order.tracking?.rider != null || order.status === 'delivered';
}

/** Adds a tag at the end, or takes it out; the order of choosing is kept. */
export function toggleTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : [...tags, tag];
}

export function reviewBody(input: { foodRating: number; deliveryRating: number; tags: readonly string[]; comment: string }): JsonObject {
  const body: JsonObject = { food_rating: input.foodRating };
  if (input.deliveryRating > 0) body.delivery_rating = input.deliveryRating;
  body.tags = [...input.tags];
  const comment = input.comment.trim();
  if (comment !== '') body.comment = comment;
  return body;
}
