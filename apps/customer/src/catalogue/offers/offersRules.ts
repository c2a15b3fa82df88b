import type { VerticalAvailability } from '../feed/feedProviders';
import type { Vertical } from '../models';

/** The side whose buy-and-get items show: the only one offered, else the chosen tab. */
export function activeOfferVertical(availability: VerticalAvailability, selected: Vertical): Vertical {
  if (!availability.food) return 'grocery';
  if (!availability.grocery) return 'food';
  return selected;
}

export const showOfferTabs = (availability: VerticalAvailability): boolean => availability.food && availability.grocery;

export const offerStoreEmoji = (vertical: string): string => (vertical === 'grocery' ? '🛒' : '🍽️');
