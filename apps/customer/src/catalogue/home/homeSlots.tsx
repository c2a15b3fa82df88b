// Views that other parts of the app fill in. Each slot is one line to change once its view exists.
import type { Store as JotaiStore } from 'dravo_core';
import type { ReactNode } from 'react';
import type { GroceryHomeState } from './homeRules';

/** The location picker sheet: showLocationSheet(store) once the location screens have it. */
export function openLocationSheet(_store: JotaiStore): void {
  // Slot: the location picker sheet.
}

/** Where the service does not deliver: <NotServiceableView />. */
export function NotServiceableSlot(): ReactNode {
  return null;
}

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
