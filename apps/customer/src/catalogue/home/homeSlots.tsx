// Views that other parts of the app fill in. Each slot is one line to change once its view exists.
import type { ReactNode } from 'react';
import type { GroceryHomeState } from './homeRules';

/** The top banners (BannerCarousel with the red accent) and the food offer strip. */
export function BannerCarouselSlot(): ReactNode {
  return null;
}
export function OfferStripSlot(): ReactNode {
  return null;
}

/** The cuisine grid. */
export function CuisineGridSlot(): ReactNode {
  return null;
}

/** The grocery home's sections (groceryHomeSlivers). */
export function GrocerySectionsSlot(): ReactNode {
  return null;
}

/** What the grocery home's provider says, for the food/grocery switch; unknown until it exists. */
export function useGroceryHomeState(): GroceryHomeState {
  return { enabled: null, settled: false };
}
